import { afterAll, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from './api/json';
import { contract } from './contracts/model/contract_fixture';
import { contractRows } from './contracts/model/official_contract';
import { cardTexts, contractDetailRows } from './contracts/views/contract_texts';
import { availabilityEntries } from './my_availability/api/get_data';
import { availabilityTitle } from './my_availability/views/availability_texts';
import { announcementEntries } from './news/api/get_data';
import { publishOn, publishPeriod, publishThrough } from './news/model/news_texts';

// Node takes a new TZ at once; hoisted, it is set before any module of this file makes a date.
// Denver is six hours behind UTC in March 2021, so a UTC time after midnight is the evening
// before there: a reader that converts into the device's zone shows the day before.
const previousZone = vi.hoisted(() => {
  const previous = process.env.TZ;
  process.env.TZ = 'America/Denver';
  return previous;
});
afterAll(() => {
  if (previousZone === undefined) delete process.env.TZ;
  else process.env.TZ = previousZone;
});

/** The contract's detail row titled `title`. */
function detailValue(overrides: Record<string, unknown>, title: string): string {
  const row = contractRows([contract(overrides)], 'data')![0]!;
  return contractDetailRows(row, '').find((r) => r.title === title)!.value;
}

function announcement(text: string) {
  const json = { id: 801, type: 'school', title: 'Gym floor', text: '<p>Games</p>' };
  return announcementEntries([{ ...json, publish_from: text, publish_to: text }], 'data')![0]!;
}

/**
 * Every date of a record other than a game, as its view shows it: how the record carrying
 * `text` shows it, and what it shows for 16 March 2021, for 15 March and for no date.
 */
const FIELDS: readonly {
  name: string;
  shown: (text: string) => string;
  tue16: string;
  mon15: string;
  none: string;
}[] = [
  {
    name: 'the contract card',
    shown: (text) => cardTexts(contractRows([contract({ date: text })], 'data')![0]!).date,
    tue16: 'Tue, Mar 16, 2021',
    mon15: 'Mon, Mar 15, 2021',
    none: '-',
  },
  {
    name: "the contract detail's day",
    shown: (text) => detailValue({ date: text }, 'Day - Date - Time').split('\n')[0]!,
    tue16: 'Tue, 03/16/21',
    mon15: 'Mon, 03/15/21',
    none: '-',
  },
  {
    name: 'a contract sent',
    shown: (text) => detailValue({ sent: text }, 'Contract Sent'),
    tue16: '03/16/21',
    mon15: '03/15/21',
    none: '-',
  },
  {
    name: 'a contract accepted',
    shown: (text) => detailValue({ returned: text, declined: false }, 'Accept'),
    tue16: '03/16/21',
    mon15: '03/15/21',
    none: '-',
  },
  {
    name: 'a contract declined',
    shown: (text) => detailValue({ returned: text, declined: true }, 'Decline'),
    tue16: '03/16/21',
    mon15: '03/15/21',
    none: '-',
  },
  {
    name: "a contract's voucher",
    shown: (text) => detailValue({ payment_sent: text }, 'Voucher Created'),
    tue16: '03/16/21',
    mon15: '03/15/21',
    none: '-',
  },
  {
    name: 'an unavailable day',
    shown: (text) => {
      const json: JsonObject = {
        id: 70001,
        official_id: 4217,
        date: text,
        all_day: 1,
        description: '',
        range_time_from: '00:00',
        range_time_to: '23:59',
      };
      return availabilityTitle(availabilityEntries([json], 'data')![0]!);
    },
    tue16: 'Tue, 03/16/21 - All Day',
    mon15: 'Mon, 03/15/21 - All Day',
    none: '- - All Day',
  },
  {
    name: "an announcement's card",
    shown: (text) => publishPeriod(announcement(text)),
    tue16: '03/16/21 - 03/16/21',
    mon15: '03/15/21 - 03/15/21',
    none: '- - -',
  },
  {
    name: "an announcement's first day",
    shown: (text) => publishOn(announcement(text)),
    tue16: 'Publish on: 03/16/21',
    mon15: 'Publish on: 03/15/21',
    none: 'Publish on: -',
  },
  {
    name: "an announcement's last day",
    shown: (text) => publishThrough(announcement(text)),
    tue16: 'Publish through: 03/16/21',
    mon15: 'Publish through: 03/15/21',
    none: 'Publish through: -',
  },
];

/** A zoned text shows its UTC day, one without a zone the day it names. */
const TEXTS = [
  { text: '2021-03-16T01:30:00Z', day: 'tue16' },
  // 20:30 UTC on the 15th.
  { text: '2021-03-16T01:30:00+05:00', day: 'mon15' },
  { text: '2021-03-16T01:30:00', day: 'tue16' },
  { text: '2021-03-16', day: 'tue16' },
  { text: '2021-02-30', day: 'none' },
  { text: 'soon', day: 'none' },
] as const;

describe('the day a record shows, on a device in Denver', () => {
  it('runs where 01:30 UTC on the 16th is the evening of the 15th', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('America/Denver');
    expect(new Date('2021-03-16T01:30:00Z').getDate()).toBe(15);
  });

  it.each(
    FIELDS.flatMap(({ name, shown, ...days }) =>
      TEXTS.map(({ text, day }) => ({ name, shown, text, expected: days[day] })),
    ),
  )('$name given $text shows $expected', ({ shown, text, expected }) => {
    expect(shown(text)).toBe(expected);
  });
});

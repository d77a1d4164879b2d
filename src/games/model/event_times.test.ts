/*
 * Pins how a game's date, clock, duration and fee texts are read. `localDayOf` is compared with a
 * general date-fns reading instead of written-out dates, so its plain-date path cannot drift from
 * the other one. The remaining readers are checked against fixed results, with malformed and
 * oversized texts beside ordinary ones.
 */
import { isValid, parseISO, startOfDay } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { clockParts, durationMs, feeAmount, localDayOf } from './event_times';

/** The general ISO 8601 reading that the plain-date path of `localDayOf` must agree with. */
function throughParseISO(text: string): Date | undefined {
  const day = parseISO(text);
  return isValid(day) ? startOfDay(day) : undefined;
}

describe('localDayOf', () => {
  // All have the shape of a plain date; what varies is whether the day exists. Years below 100
  // matter because a Date built from such a number lands in the 1900s.
  it.each([
    { name: 'an ordinary day', text: '2021-03-15' },
    { name: 'the last day of a year', text: '2021-12-31' },
    { name: '29 February of a leap year', text: '2024-02-29' },
    { name: '29 February of 2000', text: '2000-02-29' },
    { name: '29 February of 1900, no leap year', text: '1900-02-29' },
    { name: '29 February of a common year', text: '2021-02-29' },
    { name: '31 April', text: '2021-04-31' },
    { name: 'day 00', text: '2021-03-00' },
    { name: 'month 00', text: '2021-00-10' },
    { name: 'month 13', text: '2021-13-01' },
    { name: 'year 0000', text: '0000-01-01' },
    { name: 'year 0099', text: '0099-12-31' },
    { name: 'year 0100', text: '0100-02-29' },
    { name: 'the day daylight saving time begins', text: '2021-03-14' },
    { name: 'the day it ends', text: '2021-11-07' },
  ])('reads a plain date as the ISO 8601 parse does: $name', ({ text }) => {
    expect(localDayOf(text)).toEqual(throughParseISO(text));
  });

  // Agreement is what counts here, not rejection: "20210315" is valid ISO 8601 too.
  it.each([
    '2021-3-15',
    '2021-03-15 ',
    ' 2021-03-15',
    '20210315',
    '2021-03-15x',
    '2021-0a-15',
    '2021/03/15',
  ])('reads "%s" as the ISO 8601 parse does', (text) => {
    expect(localDayOf(text)).toEqual(throughParseISO(text));
  });
});

describe('clock and duration texts', () => {
  // A fourth piece is ignored, but "19::00" fails on its empty second piece.
  it.each([
    { text: '19:30:00', parts: [19, 30, 0] },
    { text: '02:00:00:15', parts: [2, 0, 0] },
    { text: '7:5:9', parts: [7, 5, 9] },
    { text: '', parts: undefined },
    { text: '19:30', parts: undefined },
    { text: '7pm:00:00', parts: undefined },
    { text: '19:30:0.5', parts: undefined },
    { text: '19::00', parts: undefined },
  ])('"$text" -> $parts', ({ text, parts }) => {
    expect(clockParts(text)).toEqual(parts);
  });

  // Minutes may pass 59: "00:90:00" is 90 * 60 * 1000 = 5,400,000. Four hundred nines pass the
  // integer check but become Infinity, hence 0.
  it.each([
    { text: '02:00:00', ms: 7_200_000 },
    { text: '01:30:15', ms: 5_415_000 },
    { text: '00:90:00', ms: 5_400_000 },
    { text: 'two hours', ms: 0 },
    { text: `${'9'.repeat(400)}:00:00`, ms: 0 },
  ])('duration "$text" is $ms ms', ({ text, ms }) => {
    expect(durationMs(text)).toBe(ms);
  });
});

describe('feeAmount', () => {
  // `Number` would read "1e3" as 1000; the decimal pattern is what turns it into 0.
  it.each([
    { text: undefined, fee: 0 },
    { text: '', fee: 0 },
    { text: '25.50', fee: 25.5 },
    { text: '40', fee: 40 },
    { text: '.5', fee: 0.5 },
    { text: ' 12.25 ', fee: 12.25 },
    { text: '$25', fee: 0 },
    { text: '1,250.00', fee: 0 },
    { text: '1e3', fee: 0 },
    { text: 'NaN', fee: 0 },
    { text: '9'.repeat(400), fee: 0 },
  ])('"$text" -> $fee', ({ text, fee }) => {
    expect(feeAmount(text)).toBe(fee);
  });
});

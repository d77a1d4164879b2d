// Every record the service sends must pass the app's reading rules, or one bad record fails
// a whole answer there. These shapes are written from the record tables, not from the data.
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { testService } from '../testing';

const text = z.string();
/**
 * Accepts text, null or a key left out; a number fails.
 */
const textOrNull = z.string().nullable().optional();
/**
 * For ids, which may come as text or number, be null or be left out. A boolean, list or object
 * fails.
 */
const anyScalar = z.union([z.string(), z.number(), z.null()]).optional();
/**
 * A day alone, or a day with a time whose seconds and zone are optional. Only the form is checked,
 * so month 13 would pass, while fractions of a second fail.
 */
const isoDate = z.string().regex(/^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2})?(Z|[+-]\d{2}:\d{2})?)?$/);
/**
 * Seconds are required: "18:00:00" passes, "18:00" fails.
 */
const clock = z.string().regex(/^\d{2}:\d{2}:\d{2}$/);
/**
 * An amount is text with exactly two decimals: "7.50" passes, while "7.5" and the number 7.5 fail.
 */
const money = z.string().regex(/^\d+\.\d{2}$/);

const crew = z.object({
  first_name: text,
  last_name: text,
  job: text,
  email: text,
  event_id: anyScalar,
  contract_id: anyScalar,
  official_id: anyScalar,
  home_phone: textOrNull,
  office_phone: textOrNull,
  mobile_phone: textOrNull,
});

/**
 * The two keys of a pair carry the same name, and a record may hold either or both. Where both are
 * there, the first one counts.
 */
const PAIRS = [
  ['activity', 'activity_name'],
  ['level', 'level_name'],
  ['home_name', 'home_school'],
  ['away_school', 'away_names'],
] as const;

/**
 * The object is loose because the PAIRS keys are not listed in it: a plain z.object would strip
 * them, and the check in superRefine would find nothing to test.
 */
const event = z
  .looseObject({
    event_id: z.number(),
    event_date: isoDate,
    event_time: clock,
    duration: clock,
    gender_name: text.optional(),
    location_name: textOrNull,
    crew_data: z.array(crew).nullable().optional(),
    job: textOrNull,
    fee: money.nullable().optional(),
    type: textOrNull,
    event_type_name: textOrNull,
    is_lead: z.number().int().optional(),
    mileage_fee: money.optional(),
    contract_id: anyScalar,
    genie_id: anyScalar,
    school_id: anyScalar,
    activity_id: anyScalar,
    gender: anyScalar,
    level_id: anyScalar,
    event_type: anyScalar,
    season_id: anyScalar,
  })
  .superRefine((record, context) => {
    for (const [first, second] of PAIRS) {
      // The choice goes by the key being present, not by its value. With "home_name" null beside a
      // filled "home_school" the value is null, which passes, and the second key is not looked at.
      const value = first in record ? record[first] : record[second];
      if (value !== undefined && value !== null && typeof value !== 'string') {
        context.addIssue({ code: 'custom', message: `${first}/${second} must be text` });
      }
    }
  });

/**
 * "declined" takes a boolean or a number because the data holds both true and 1, and "event_data"
 * may be a list, null or left out, as in the three contracts without games.
 */
const contract = z.object({
  date: isoDate,
  contract_id: anyScalar,
  official_id: anyScalar,
  job: textOrNull,
  voucher_status: text,
  verbal: anyScalar,
  sent: isoDate.nullable().optional(),
  declined: z.union([z.boolean(), z.number(), z.null()]).optional(),
  returned: isoDate.nullable().optional(),
  status: textOrNull,
  payment_sent: isoDate.nullable().optional(),
  event_data: z.array(event).nullable().optional(),
});

/**
 * Each entry pairs a path with the shape of one record in the "data" list of its answer. A
 * self-select record must meet both its own shape and that of a game; the three period paths share
 * one shape.
 */
const SHAPES: { path: string; shape: z.ZodType }[] = [
  { path: '/officials/4217/schedules', shape: event },
  { path: '/my/upcoming/events', shape: event },
  { path: '/officials/4217/contracts', shape: contract },
  {
    path: '/officials/4217/self-select/schedules',
    shape: z.intersection(
      z.looseObject({
        self_select: z.boolean(),
        available_job: z.array(z.object({ job: text, fee: text, schoolYear: text })).nullable(),
        assigner_id: anyScalar,
      }),
      event,
    ),
  },
  {
    path: '/my/payment',
    shape: z.object({
      contract_id: anyScalar,
      payment: textOrNull,
      total_fee: z.number().optional(),
      paid_on: textOrNull,
      games_data: z.array(event).nullable().optional(),
    }),
  },
  {
    path: '/my/announcement',
    shape: z.object({
      id: anyScalar,
      title: text,
      text,
      type: textOrNull,
      publish_from: isoDate,
      publish_to: isoDate,
    }),
  },
  {
    path: '/officials/4217/unavailabilities?schoolyear=2021',
    shape: z.object({
      id: anyScalar,
      official_id: anyScalar,
      date: isoDate,
      all_day: z.number().int(),
      range_time_from: text,
      range_time_to: text,
      description: text,
    }),
  },
  { path: '/activities', shape: z.object({ id: z.number(), name: text, aabr: textOrNull }) },
  {
    path: '/assigners',
    shape: z.object({
      id: z.number(),
      username: text,
      first_name: textOrNull,
      middle_name: textOrNull,
      last_name: textOrNull,
    }),
  },
  {
    path: '/states',
    shape: z.object({
      id: z.number(),
      value: text,
      central: z.number().int(),
      using_official_registration: z.number().int().nullable().optional(),
    }),
  },
  {
    path: '/seasons/active?official=4217',
    shape: z.object({
      id: z.number(),
      name: text,
      school_year: text,
      start: isoDate,
      end: isoDate,
    }),
  },
  ...[
    '/my/contracts/filters/period',
    '/my/self-select/filters/period',
    '/my/payments/filters/period?payment_status=all',
  ].map((path) => ({
    path,
    shape: z.object({
      months: z.array(z.object({ id: isoDate, name: text })),
      seasons: z.array(z.object({ id: z.number(), name: text })),
    }),
  })),
];

describe('record shapes', () => {
  it.each(SHAPES)('$path sends records the app can read', async ({ path, shape }) => {
    // Records left for a later page would go unchecked, hence the large page size.
    const service = testService({ pageSize: 10_000 });
    const { access_token } = await service.signIn();
    const { body } = await service.get(path, access_token);
    const records = body.data as unknown[];
    // An empty list would have no faults and pass the last check unseen.
    expect(records.length).toBeGreaterThan(0);
    // The index is attached before the filter, so a fault names the record's place in the answer.
    // Collecting the faults shows all bad records in one failure instead of stopping at the first.
    const faults = records
      .map((record, index) => ({ index, result: shape.safeParse(record) }))
      .filter(({ result }) => !result.success)
      .map(({ index, result }) => `data[${index}]: ${z.prettifyError(result.error!)}`);
    expect(faults).toEqual([]);
  });

  it('writes every total fee with a fraction, as the payment reader demands', async () => {
    const service = testService();
    const { access_token } = await service.signIn();
    const response = await service.fetch('/my/payment?limit=5000', {
      headers: { Authorization: `Bearer ${access_token}` },
    });
    // Read as raw text because parsing the JSON turns 130.0 into 130 and loses the very fraction
    // under test.
    const raw = await response.text();
    // Shows that there is a total to look at; without one, the negative check below would pass on
    // its own.
    expect(raw).toMatch(/"total_fee":\d+\.\d+/);
    // Matches digits that run straight into a comma or brace: 130, is caught, 130.0 is not.
    expect(raw).not.toMatch(/"total_fee":-?\d+[,}]/);
  });

  it('sends each pair of name keys in all three forms across the games', async () => {
    const service = testService();
    const records = service.data.schedule.map((game) => game.record);
    for (const [first, second] of PAIRS) {
      // "true/false" means only the first key is there. Presence counts, even with a null value.
      // The sets must be equal, so a single game with neither key would add "false/false" and fail
      // the test.
      const forms = new Set(records.map((r) => `${first in r}/${second in r}`));
      expect(forms).toEqual(new Set(['true/false', 'false/true', 'true/true']));
    }
  });

  it('sends every key of a game record in some record', async () => {
    const service = testService();
    // Keys are gathered over all games, since single records leave some out.
    const keys = new Set(service.data.schedule.flatMap((game) => Object.keys(game.record)));
    const expected = [
      'event_id',
      'event_date',
      'event_time',
      'duration',
      'gender_name',
      'location_name',
      'crew_data',
      'job',
      'fee',
      'contract_id',
      'genie_id',
      'type',
      'school_id',
      'activity_id',
      'gender',
      'level_id',
      'event_type',
      'event_type_name',
      'home_school_id',
      'away_school_ids',
      'season_id',
      'is_lead',
      'mileage_fee',
      ...PAIRS.flat(),
    ];
    // Extra keys in the data pass; only an expected key that no game carries fails. The order
    // plays no part in the match.
    expect([...keys].sort()).toEqual(expect.arrayContaining(expected.sort()));
  });
});

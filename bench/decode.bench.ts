// How much the decoding of a schedule answer costs over plain JSON parsing, and how it
// compares with the same reading rules written as a zod schema and as a valibot schema.
import { fileURLToPath } from 'node:url';
import { createServer, createServerModuleRunner } from 'vite';
import * as v from 'valibot';
import { z } from 'zod';
import type * as HttpModule from '../src/api/http.ts';
import type * as ApiModelModule from '../src/api/models/api_model.ts';
import type * as ScheduleApi from '../src/my_schedule/api/get_data.ts';
import type { ScheduleModel } from '../src/my_schedule/model/schedule_model.ts';
import { crewMember, game } from '../src/games/model/game_fixture.ts';
import { step } from './support/steps.ts';

/**
 * Besides sizing the answer, this is the length `checkSameGames` demands of each decoder's output,
 * so a dropped game stops the bench.
 */
const GAMES = 5000;
/**
 * Rounds that are run in full but not recorded, so that module start-up and JIT compilation stay
 * out of the medians.
 */
const WARM_UP = 5;
/**
 * A multiple of the four decoders: over the 32 kept rounds each of them runs eight times in each
 * position of the round.
 */
const RUNS = 32;
const CONTENT_TYPE = 'application/json; charset=utf-8';

/** An answer of `GAMES` games, varied the way the service varies them. */
function answerBytes(): Uint8Array {
  // A game has at most four crew members (`i % 5`), so the index `k` stays within these five jobs
  // and the `!` on `jobs[k]` holds.
  const jobs = ['Referee', 'Umpire', 'Line Judge', 'Field Judge', 'Back Judge'];
  const data = Array.from({ length: GAMES }, (_, i) => {
    const crew = Array.from({ length: i % 5 }, (_, k) =>
      crewMember({
        event_id: 10_000 + i,
        official_id: 100 + k,
        first_name: `First${k}`,
        last_name: `Last${(i + k) % 97}`,
        job: jobs[k]!,
        email: `official${k}.${i}@example.org`,
      }),
    );
    // Fields set to undefined here vanish in `JSON.stringify`, so the decoders meet missing keys
    // as well as nulls. Game 11 has no `crew_data` key, game 13 has a null location, game 5 has an
    // empty crew array, and game 3 carries `activity_name` without `activity`, which makes the
    // readers turn to the second key.
    return game({
      event_id: 10_000 + i,
      event_date: `2021-03-${String((i % 31) + 1).padStart(2, '0')}`,
      event_time: `${String(8 + (i % 12)).padStart(2, '0')}:${i % 2 ? '30' : '00'}:00`,
      home_name: `School ${i % 211}`,
      away_school: `School ${(i * 7) % 211}`,
      location_name: i % 13 === 0 ? null : `Field ${i % 40}`,
      crew_data: i % 11 === 0 ? undefined : crew,
      fee: i % 17 === 0 ? undefined : `${20 + (i % 30)}.50`,
      ...(i % 3 === 0 ? { activity: undefined, activity_name: 'Soccer' } : {}),
    });
  });
  const answer = {
    code: 200,
    status: 'success',
    message: 'OK',
    links: {
      self: 'https://x/s?page=1',
      first: 'https://x/s?page=1',
      last: 'https://x/s?page=1',
      next: null,
    },
    meta: { count: GAMES, limit: 5000, total: GAMES },
    data,
  };
  // Encoded to bytes because decoding starts from bytes in all four timed functions; the cost of
  // UTF-8 decoding is thus in every figure.
  return new TextEncoder().encode(JSON.stringify(answer));
}

// The reading rules of the schedule records, as most apps would write them with zod.
const textOrEmpty = z
  .string()
  .nullish()
  .transform((v) => v ?? '');
/**
 * For fields that are checked but not carried into the result: a number here still fails the
 * parse, while null and a missing key pass.
 */
const textOrAbsent = z.string().nullish();
/**
 * Takes whatever type arrives and turns it into text: 10000 becomes "10000", and an object becomes
 * its JSON rather than "[object Object]".
 */
const asText = z
  .unknown()
  .transform((v) =>
    v === undefined || v === null
      ? ''
      : typeof v === 'string'
        ? v
        : typeof v === 'object'
          ? JSON.stringify(v)
          : String(v),
  );
/**
 * The email and the phones are validated and then dropped by the transform; only the name and the
 * job reach the result and the comparison.
 */
const crewSchema = z
  .object({
    first_name: z.string(),
    last_name: z.string(),
    job: z.string(),
    email: z.string(),
    home_phone: textOrAbsent,
    office_phone: textOrAbsent,
    mobile_phone: textOrAbsent,
  })
  .transform((c) => ({ firstName: c.first_name, lastName: c.last_name, job: c.job }));
const nameKey = z.string().nullish();
/**
 * Chooses by the presence of the key, not by its value: `{ activity: null, activity_name: 'Soccer'
 * }` gives the fallback, while `{ activity_name: 'Soccer' }` gives "Soccer". It reads the schema's
 * output, so it works only if a key missing from the input is missing there too.
 */
const firstPresent = (o: Record<string, unknown>, first: string, second: string) =>
  ((Object.hasOwn(o, first) ? o[first] : o[second]) as string | null | undefined) ?? '';
/**
 * Validation comes first, on the service's key names, then the transform renames. The new names
 * must be those of the app's `event` object, because `checkSameGames` looks up each of them there.
 */
const gameSchema = z
  .object({
    event_id: asText,
    event_date: z.string(),
    event_time: textOrEmpty,
    duration: z.string(),
    activity: nameKey,
    activity_name: nameKey,
    gender_name: z.string().optional(),
    level: nameKey,
    level_name: nameKey,
    location_name: textOrEmpty,
    home_name: nameKey,
    home_school: nameKey,
    away_school: nameKey,
    away_names: nameKey,
    crew_data: z.array(crewSchema).nullish(),
    job: textOrEmpty,
    fee: textOrEmpty,
    type: textOrAbsent,
    event_type_name: textOrAbsent,
    is_lead: z.number().int().nullish(),
    mileage_fee: textOrAbsent,
  })
  .transform((g) => ({
    eventId: g.event_id,
    eventDateText: g.event_date,
    eventTimeText: g.event_time,
    durationText: g.duration,
    activityName: firstPresent(g, 'activity', 'activity_name'),
    genderName: g.gender_name ?? '',
    levelName: firstPresent(g, 'level', 'level_name'),
    locationName: g.location_name,
    homeName: firstPresent(g, 'home_name', 'home_school'),
    awayName: firstPresent(g, 'away_school', 'away_names'),
    crew: g.crew_data ?? undefined,
    job: g.job,
    feeText: g.fee,
  }));
/**
 * The `code` may be an integer or a string of digits with an optional sign: "200" becomes 200,
 * while "20.0" is refused. As `data` may be null or missing, callers have to supply their own
 * empty list.
 */
const answerSchema = z.object({
  data: z.array(gameSchema).nullish(),
  code: z
    .union([
      z.number().int(),
      z
        .string()
        .regex(/^[+-]?\d+$/)
        .transform(Number),
    ])
    .optional(),
  links: z
    .object({ self: z.string(), first: z.string(), last: z.string(), next: textOrEmpty })
    .nullish(),
  status: z.unknown(),
  message: z.string().nullish(),
  meta: z
    .object({
      count: z.number().int().nullish(),
      limit: z.number().int().nullish(),
      total: z.number().int().nullish(),
    })
    .nullish(),
});
/**
 * Taken from the schema's output, so that the valibot transform and `checkSameGames` are
 * type-checked against the same shape.
 */
type ZodGame = z.output<typeof gameSchema>;

// The same reading rules with valibot. A default stands for a missing key as well as for null.
const vTextOrEmpty = v.nullish(v.string(), '');
const vTextOrAbsent = v.nullish(v.string());
/**
 * The default answers for a missing key only. A null that is present passes through `v.optional`
 * untouched and is dealt with by the transform.
 */
const vAsText = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value) =>
      value === undefined || value === null
        ? ''
        : typeof value === 'string'
          ? value
          : typeof value === 'object'
            ? JSON.stringify(value)
            : String(value),
    ),
  ),
  '',
);
const vInteger = v.pipe(v.number(), v.integer());
const vCrew = v.pipe(
  v.object({
    first_name: v.string(),
    last_name: v.string(),
    job: v.string(),
    email: v.string(),
    home_phone: vTextOrAbsent,
    office_phone: vTextOrAbsent,
    mobile_phone: vTextOrAbsent,
  }),
  v.transform((c) => ({ firstName: c.first_name, lastName: c.last_name, job: c.job })),
);
/**
 * It must stay without a default: valibot would write the default under a missing `activity`, and
 * `firstPresent` would then find that key and never turn to `activity_name`.
 */
const vNameKey = v.nullish(v.string());
/**
 * The transform is annotated with `ZodGame`, so a field left out or typed differently from the zod
 * schema's result is a compile error.
 */
const vGame = v.pipe(
  v.object({
    event_id: vAsText,
    event_date: v.string(),
    event_time: vTextOrEmpty,
    duration: v.string(),
    activity: vNameKey,
    activity_name: vNameKey,
    gender_name: v.optional(v.string()),
    level: vNameKey,
    level_name: vNameKey,
    location_name: vTextOrEmpty,
    home_name: vNameKey,
    home_school: vNameKey,
    away_school: vNameKey,
    away_names: vNameKey,
    crew_data: v.nullish(v.array(vCrew)),
    job: vTextOrEmpty,
    fee: vTextOrEmpty,
    type: vTextOrAbsent,
    event_type_name: vTextOrAbsent,
    is_lead: v.nullish(vInteger),
    mileage_fee: vTextOrAbsent,
  }),
  v.transform((g): ZodGame => ({
    eventId: g.event_id,
    eventDateText: g.event_date,
    eventTimeText: g.event_time,
    durationText: g.duration,
    activityName: firstPresent(g, 'activity', 'activity_name'),
    genderName: g.gender_name ?? '',
    levelName: firstPresent(g, 'level', 'level_name'),
    locationName: g.location_name,
    homeName: firstPresent(g, 'home_name', 'home_school'),
    awayName: firstPresent(g, 'away_school', 'away_names'),
    crew: g.crew_data ?? undefined,
    job: g.job,
    feeText: g.fee,
  })),
);
/**
 * The union tries the integer first and the digit string second; the string is converted only
 * after the pattern has matched, so `Number` cannot give NaN here.
 */
const vAnswer = v.object({
  data: v.nullish(v.array(vGame)),
  code: v.optional(
    v.union([
      vInteger,
      v.pipe(
        v.string(),
        v.regex(/^[+-]?\d+$/),
        v.transform((value) => Number(value)),
      ),
    ]),
  ),
  links: v.nullish(
    v.object({ self: v.string(), first: v.string(), last: v.string(), next: vTextOrEmpty }),
  ),
  status: v.unknown(),
  message: vTextOrAbsent,
  meta: v.nullish(
    v.object({
      count: v.nullish(vInteger),
      limit: v.nullish(vInteger),
      total: v.nullish(vInteger),
    }),
  ),
});

/**
 * Sorts a copy, leaving the caller's array in its order. For an even count it takes the upper of
 * the two middle values: of 32 values, index 16, the 17th smallest. The list must not be empty, or
 * the result is undefined despite the `!`.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/**
 * Meant for synchronous work: given a function that returns a promise, it would measure only the
 * time until the promise is handed back.
 */
function timeOnce(decode: () => unknown): number {
  const started = performance.now();
  decode();
  return performance.now() - started;
}

/** Both decoders must read the same answer the same way, or the comparison means nothing. */
function checkSameGames(ours: readonly ScheduleModel[], theirs: readonly ZodGame[]): void {
  // Checked first, because the loop below indexes `theirs` by the position in `ours` and relies on
  // equal lengths.
  if (ours.length !== GAMES || theirs.length !== GAMES) throw new Error('a decoder lost games');
  ours.forEach(({ event }, i) => {
    const other = theirs[i]!;
    // Walks the schema's keys, so fields that only the app's model has are ignored. The crew is
    // left out of the `===` test because two arrays are never identical, and is compared as JSON
    // instead. That also tells an absent crew (undefined) from an empty one ("[]").
    const same =
      (Object.keys(other) as (keyof ZodGame)[]).every(
        (key) => key === 'crew' || event[key] === other[key],
      ) &&
      JSON.stringify(event.crew?.map((m) => [m.firstName, m.lastName, m.job])) ===
        JSON.stringify(other.crew?.map((m) => [m.firstName, m.lastName, m.job]));
    if (!same) throw new Error(`the decoders disagree on game ${i}`);
  });
}

/**
 * The decoders are loaded, then checked against each other, then timed. A disagreement throws
 * before anything is measured, so no figure is printed for decoders that read differently.
 */
export async function run(): Promise<void> {
  // The app's modules read build-time settings (defines and import.meta.env), so they are
  // loaded through Vite, as the app's own build and tests load them.
  const root = fileURLToPath(new URL('..', import.meta.url));
  // In middleware mode, without HMR or a web socket, Vite serves only to transform modules and
  // opens no port. `root` ends in a slash, as it comes from a directory URL, which is why the
  // config path below has no separator.
  const server = await createServer({
    root,
    configFile: `${root}vite.config.ts`,
    mode: 'development',
    appType: 'custom',
    logLevel: 'error',
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  // Evaluates the transformed modules in this very process, so the app's decoder runs on the same
  // engine as the two schemas.
  const runner = createServerModuleRunner(server.environments.ssr, { hmr: false });
  try {
    // The imports of these modules at the top are type-only and load nothing at run time; the real
    // functions come from here.
    const [{ parseBody }, { ApiModel }, { scheduleEntries }] = await step(
      "the app's decoders through Vite",
      () =>
        Promise.all([
          runner.import<typeof HttpModule>('/src/api/http.ts'),
          runner.import<typeof ApiModelModule>('/src/api/models/api_model.ts'),
          runner.import<typeof ScheduleApi>('/src/my_schedule/api/get_data.ts'),
        ]),
    );

    // Built once, outside the timed functions, so the cost of making the games enters no figure.
    const bytes = answerBytes();
    // The least work any reader of these bytes has to do. The zod and valibot functions include
    // this same step, so their times cover parsing plus validation.
    const floor = () => JSON.parse(new TextDecoder().decode(bytes)) as unknown;
    const ours = () => ApiModel.fromJson(parseBody(bytes, CONTENT_TYPE, 'bench'), scheduleEntries);
    const zod = () => answerSchema.parse(JSON.parse(new TextDecoder().decode(bytes)));
    const valibot = () => v.parse(vAnswer, JSON.parse(new TextDecoder().decode(bytes)));

    // The `?? []` turns an answer without data into an empty list, which the length check then
    // rejects.
    checkSameGames(ours().data ?? [], zod().data ?? []);
    checkSameGames(ours().data ?? [], valibot().data ?? []);
    // Each round times the four one after the other and compares them within the round, so
    // that a slower or busier moment of the machine weighs on all four alike. The order turns
    // by one each round: each leaves garbage that the one after it may have to collect, and
    // so each follows each of the others equally often.
    type Round = { floor: number; ours: number; zod: number; valibot: number };
    // The order here is the base of the rotation, and the names are the keys under which each time
    // is stored in a `Round`.
    const decoders: [keyof Round, () => unknown][] = [
      ['floor', floor],
      ['ours', ours],
      ['zod', zod],
      ['valibot', valibot],
    ];
    const rounds: Round[] = [];
    // Makes 37 rounds in all; those numbered 0 to 4 are the warm-up.
    for (let round = 0; round < WARM_UP + RUNS; round += 1) {
      // The zeros are placeholders: the inner loop visits all four decoders, so each is
      // overwritten before the round is kept.
      const timed: Round = { floor: 0, ours: 0, zod: 0, valibot: 0 };
      for (let k = 0; k < decoders.length; k += 1) {
        // In round 6, for instance, the indexes are 2, 3, 0 and 1: zod, valibot, floor, ours.
        const [name, decode] = decoders[(round + k) % decoders.length]!;
        timed[name] = timeOnce(decode);
      }
      if (round >= WARM_UP) rounds.push(timed);
    }
    // The median time of one decoder over the kept rounds, for display. The ratios are not
    // computed from these figures, so dividing two printed medians may give a slightly different
    // number.
    const ms = (pick: (r: (typeof rounds)[number]) => number) =>
      median(rounds.map(pick)).toFixed(1);
    const size = `${GAMES} games, ${(bytes.length / 1e6).toFixed(1)} MB`;
    // The ratio is taken within each round and the median afterwards: 30 ms against 20 ms in the
    // same round counts as 1.5, however slow that round was. Against zod and valibot, a value
    // below 1 means the app's decoder is the faster.
    const vsFloor = median(rounds.map((r) => r.ours / r.floor));
    const vsZod = median(rounds.map((r) => r.ours / r.zod));
    const vsValibot = median(rounds.map((r) => r.ours / r.valibot));
    console.log(
      `bench decode-vs-floor: ${vsFloor.toFixed(2)}x (TextDecoder + JSON.parse = 1.0x; ` +
        `medians ${ms((r) => r.ours)} ms vs ${ms((r) => r.floor)} ms, ${size})`,
    );
    console.log(
      `bench decode-vs-zod: ${vsZod.toFixed(2)}x (zod schema = 1.0x; ` +
        `medians ${ms((r) => r.ours)} ms vs ${ms((r) => r.zod)} ms, ${size})`,
    );
    console.log(
      `bench decode-vs-valibot: ${vsValibot.toFixed(2)}x (valibot schema = 1.0x; ` +
        `medians ${ms((r) => r.ours)} ms vs ${ms((r) => r.valibot)} ms, ${size})`,
    );
  } finally {
    // The runner goes first, since it fetches its modules through the server. Both are also closed
    // when a check or a decoder throws.
    await runner.close();
    await server.close();
  }
}

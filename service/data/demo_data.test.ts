/*
 * Checks the demo data built for TEST_TODAY: how varied the schedule is, that the games, contracts
 * and payments with fixed ids have their special forms, and that a rebuild gives the same result.
 * One data set is built when the module loads and is only read by the tests. Checks on keys that
 * are left out go through the JSON text, because a raw record still holds such keys with the value
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { addDays, daysBetween } from '../days';
import { toJsonText, type JsonRecord } from '../json_text';
import { TEST_TODAY } from '../testing';
import { buildDemoData } from './demo_data';
import { CONTRACTS, GAMES, PAYMENTS, SEVEN_GAME_DAY_OFFSET } from './landmarks';

const data = buildDemoData(TEST_TODAY);
// What the app receives: members whose value is undefined are not sent at all.
const sent = (record: JsonRecord) => JSON.parse(toJsonText(record)) as Record<string, unknown>;
/**
 * The "!" hides a missing id from the compiler only; a landmark that was not built makes the test
 * fail when its fields are read.
 */
const game = (id: number) => data.games.get(id)!;
const contract = (id: number) => data.contracts.find((entry) => entry.id === id)!;
const payment = (id: number) => data.payments.find((entry) => entry.id === id)!;
const day = (offset: number) => addDays(TEST_TODAY, offset);

describe('the schedule', () => {
  // Counts 90 days on either side, both ends included.
  const window = data.schedule.filter((g) => Math.abs(daysBetween(TEST_TODAY, g.day)) <= 90);
  // Works on raw records, so a key that is left out counts as one more distinct value, undefined.
  const distinct = (key: string) => new Set(window.map((g) => g.record[key])).size;

  it('holds at least 150 games over the six months around today, of many kinds', () => {
    expect(window.length).toBeGreaterThanOrEqual(150);
    expect(distinct('activity_id')).toBeGreaterThanOrEqual(6);
    expect(distinct('gender')).toBeGreaterThanOrEqual(3);
    expect(distinct('level_id')).toBeGreaterThanOrEqual(4);
    expect(distinct('location_name')).toBeGreaterThanOrEqual(20);
  });

  it('has exactly seven games on the seven-game day, and no day with more', () => {
    const perDay = new Map<string, number>();
    for (const g of data.schedule) perDay.set(g.day, (perDay.get(g.day) ?? 0) + 1);
    const sevenDay = day(SEVEN_GAME_DAY_OFFSET);
    // Compares the ids in order, so the landmark list must follow the starting times of that day.
    expect(data.schedule.filter((g) => g.day === sevenDay).map((g) => g.id)).toEqual([
      ...GAMES.sevenGameDay,
    ]);
    expect(Math.max(...perDay.values())).toBe(7);
  });

  it('never books the official on two games at once', () => {
    // "22:30:00" gives 22 * 60 + 30 = 1350; seconds are ignored.
    const minutes = (clock: string) => Number(clock.slice(0, 2)) * 60 + Number(clock.slice(3, 5));
    // Comparing neighbours is enough because the schedule is in playing order.
    for (let index = 1; index < data.schedule.length; index += 1) {
      const before = data.schedule[index - 1]!;
      const after = data.schedule[index]!;
      if (before.day !== after.day) continue;
      // May pass 1440: a 22:30 start lasting 2:30 ends at 1500, so no later game on that day would
      // be accepted.
      const end = minutes(before.time) + minutes(before.record.duration as string);
      // Equal is allowed: one game may start the minute the other ends.
      expect(minutes(after.time), `${before.id} then ${after.id}`).toBeGreaterThanOrEqual(end);
    }
  });
});

describe('landmarks', () => {
  it.each<{ name: string; id: number; check: (record: Record<string, unknown>) => void }>([
    { name: 'no crew', id: GAMES.noCrew, check: (r) => expect(r).not.toHaveProperty('crew_data') },
    { name: 'null crew', id: GAMES.nullCrew, check: (r) => expect(r.crew_data).toBeNull() },
    { name: 'empty crew', id: GAMES.emptyCrew, check: (r) => expect(r.crew_data).toEqual([]) },
    {
      name: 'empty location',
      id: GAMES.emptyLocation,
      check: (r) => expect(r.location_name).toBe(''),
    },
    {
      name: 'no location',
      id: GAMES.noLocation,
      // Needs the record as sent, since the raw one has the key with the value undefined.
      check: (r) => expect(r).not.toHaveProperty('location_name'),
    },
    {
      name: 'past midnight',
      id: GAMES.pastMidnight,
      // 22:30 plus 2:30 ends at 01:00 on the next day.
      check: (r) => expect([r.event_time, r.duration]).toEqual(['22:30:00', '02:30:00']),
    },
    {
      name: 'UTC date-time',
      id: GAMES.utcDateTime,
      // 01:30 UTC is still the evening before in zones behind UTC, 19:30 at UTC-6, so the day
      // depends on the reader's zone.
      check: (r) => expect(r.event_date).toBe(`${day(3)}T01:30:00Z`),
    },
    {
      name: 'local date-time',
      id: GAMES.localDateTime,
      // Has a time but no zone, unlike the UTC case.
      check: (r) => expect(r.event_date).toBe(`${day(4)}T00:00:00`),
    },
    {
      name: 'null home name',
      id: GAMES.nullHomeName,
      // The same game also lacks gender_name, so one record covers a null name with a filled
      // fallback and a missing key.
      check: (r) =>
        expect([r.home_name, typeof r.home_school, 'gender_name' in r]).toEqual([
          null,
          'string',
          false,
        ]),
    },
    {
      name: 'letters outside ASCII',
      id: GAMES.nonAscii,
      // The class spans space to tilde, the printable ASCII characters, so one character outside
      // it is enough.
      check: (r) => expect(r.location_name).toMatch(/[^ -~]/),
    },
  ])('$name', ({ id, check }) => check(sent(game(id).record)));

  it('has notes with markup on the markup game', () => {
    const notes = data.notes.get(GAMES.markupNotes)!.map((note) => note.note as string);
    expect(notes).toHaveLength(3);
    expect(notes.every((note) => /<[^>]*>/.test(note))).toBe(true);
    expect(game(GAMES.markupNotes).day).toBe(TEST_TODAY);
  });

  it('has contracts in every state, with and without vouchers and games', () => {
    const records = data.contracts.map((c) => c.record);
    // Comparing sets demands exactly these three states; a fourth would fail as well.
    expect(new Set(data.contracts.map((c) => c.state))).toEqual(
      new Set(['sent', 'accepted', 'declined']),
    );
    expect(contract(CONTRACTS.declined).record.declined).toBe(true);
    // toBe is strict, so this tells the number 1 from the true of the contract above.
    expect(contract(CONTRACTS.declinedAsNumber).record.declined).toBe(1);
    expect(contract(CONTRACTS.sentDoubleheader)).toMatchObject({ state: 'sent' });
    expect(contract(CONTRACTS.sentDoubleheader).record.returned).toBeNull();
    expect(contract(CONTRACTS.doubleheader).record.event_data).toHaveLength(2);
    expect(records.some((r) => r.payment_sent !== null)).toBe(true);
    expect(records.some((r) => r.state !== 'sent' && r.payment_sent === null)).toBe(true);
    expect(contract(CONTRACTS.nullGames).record.event_data).toBeNull();
    expect(sent(contract(CONTRACTS.missingGames).record)).not.toHaveProperty('event_data');
    expect(contract(CONTRACTS.emptyGames).record.event_data).toEqual([]);
    // undefined is the fifth form of "verbal" but is not looked for here.
    for (const value of ['Yes', 'No', 1, null])
      expect(records.map((r) => r.verbal)).toContain(value);
  });

  it('sends nothing dated in the future as already answered or paid', () => {
    for (const c of data.contracts) {
      for (const key of ['sent', 'returned', 'payment_sent']) {
        const value = c.record[key] as string | null;
        // The first ten characters are the day, and days written year first compare correctly as
        // text. null means not yet happened and is skipped.
        if (value) expect(value.slice(0, 10) <= TEST_TODAY, `${c.id} ${key}`).toBe(true);
      }
    }
    for (const p of data.payments) {
      const paidOn = p.record.paid_on as string | null;
      // Both unpaid forms, null and the empty string, are falsy and skipped.
      if (paidOn) expect(paidOn <= TEST_TODAY).toBe(true);
    }
  });

  it('has payments paid and unpaid, one of them for two games', () => {
    expect(data.payments.some((p) => p.paid)).toBe(true);
    expect(data.payments.some((p) => !p.paid)).toBe(true);
    const twoGames = payment(PAYMENTS.twoGames);
    expect(twoGames).toMatchObject({ paid: true });
    expect(twoGames.record.games_data).toHaveLength(2);
    // Looks at the text because parsing would turn 130.0 into 130 and lose the decimal that Real
    // keeps.
    expect(toJsonText(twoGames.record)).toContain('"total_fee":130.0');
    expect(payment(PAYMENTS.noGames).record.games_data).toBeNull();
    expect(sent(payment(PAYMENTS.noTotal).record)).not.toHaveProperty('total_fee');
  });

  it('has self-select games with and without free jobs', () => {
    const jobs = data.selfSelect.map((g) => g.selfSelectRecord.available_job);
    expect(jobs).toContain(null);
    // The free jobs come as null or as a list, and at least one list must hold two.
    expect(jobs.some((entry) => Array.isArray(entry) && entry.length === 2)).toBe(true);
  });

  it('has announcements with HTML, with and without a type', () => {
    // The word "missing" marks a key that is left out, to keep it apart from null and the empty
    // string.
    const types = data.announcements.map((a) => ('type' in a ? a.type : 'missing'));
    expect(types).toEqual(expect.arrayContaining(['school', 'missing', null, '']));
    expect(data.announcements.every((a) => typeof a.text === 'string')).toBe(true);
    // Six of the eight texts match. The bare "<" in the arrival times text has no closing ">", so
    // it does not count as a tag.
    expect(
      data.announcements.filter((a) => /<[^>]*>/.test(a.text as string)).length,
    ).toBeGreaterThan(3);
  });

  it('has all-day and partial unavailable days in each of several school years', () => {
    // Eleven years, matching the loop in buildUnavailabilities from nine years before the current
    // school year, here 2021, to one after.
    for (let year = 2012; year <= 2022; year += 1) {
      const entries = data.unavailabilities.filter((entry) => entry.schoolYear === year);
      // A year draws 28 different days and at most two of them give way to the fixed days, so the
      // limit of 20 leaves room.
      expect(entries.length, `school year ${year}`).toBeGreaterThan(20);
      expect(new Set(entries.map((entry) => entry.record.all_day))).toEqual(new Set([0, 1]));
    }
  });
});

describe('determinism', () => {
  it('builds the same data for the same day, and moves it with the day', () => {
    const again = buildDemoData(TEST_TODAY);
    // Comparing the JSON text covers values, key order and number format together.
    expect(toJsonText(again.schedule.map((g) => g.record))).toBe(
      toJsonText(data.schedule.map((g) => g.record)),
    );
    // Literal dates are used so that the result does not lean on addDays: the seven-game day falls
    // five days after 2026-08-01.
    const later = buildDemoData('2026-08-01');
    expect(later.games.get(GAMES.sevenGameDay[0])!.day).toBe('2026-08-06');
    expect(later.schedule.filter((g) => g.day === '2026-08-06')).toHaveLength(7);
  });
});

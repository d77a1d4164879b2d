/*
 * Checks `GameClashes` through short plans: each plan becomes a game by way of the JSON fixture
 * and the model's decoder, the games of a case go into one `GameClashes`, and its answers are
 * flattened to strings such as "before B 45". The time zone is fixed for the whole run, because
 * some cases depend on nights when the clock changes. Each case of the table holds `has` and `of`
 * against the same expected clashes, so the two must agree.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { readObject } from '../../api/json';
import { EventModel } from './event_model';
import { game } from './game_fixture';
import { GameClashes } from './game_clashes';

// Denver, as in record_days_denver.test.ts: hoisted, the zone is set before any date is made.
// Daylight-saving time begins there on 14 March 2021 (02:00 becomes 03:00) and ends on
// 7 November 2021 (02:00 becomes 01:00).
const previousZone = vi.hoisted(() => {
  const previous = process.env.TZ;
  process.env.TZ = 'America/Denver';
  return previous;
});
afterAll(() => {
  // `process.env` holds text only: assigning undefined would leave the zone as the word
  // "undefined".
  if (previousZone === undefined) delete process.env.TZ;
  else process.env.TZ = previousZone;
});

/**
 * A field left out gets a default, so a case spells out only what matters to it; null is a value
 * of its own.
 */
interface Plan {
  /** The game's name in the expected clashes (kept as its home team). */
  name: string;
  day?: string;
  /**
   * Null is sent as null, since the default of 16:00 fills in only for undefined.
   */
  time?: string | null;
  /**
   * Left out, the game lasts two hours: with the default start it ends at 18:00.
   */
  duration?: string;
  /**
   * Left out, the game is at Arena 5, so two such games can clash only by overlapping. Null and an
   * empty text are sent as they are.
   */
  place?: string | null;
  /**
   * Left out, the game gets the next number; null leaves the key out of the JSON, for a game
   * without an id.
   */
  id?: number | null;
}

/**
 * Goes on counting through all cases. The ids must differ because `pairClash` takes two games with
 * the same non-empty id for one; with the fixture's own 9001 on each, no pair would clash.
 */
let nextId = 1;

function event({ name, day = '2021-03-20', time = '16:00:00', duration, place, id }: Plan) {
  const json = game({
    event_id: id === undefined ? nextId++ : id === null ? undefined : id,
    event_date: day,
    event_time: time,
    duration: duration ?? '02:00:00',
    location_name: place === undefined ? 'Arena 5' : place,
    home_name: name,
  });
  return EventModel.fromJson(readObject(json, 'data[0]'));
}

/**
 * Each clashing game's clashes as "kind other minutes", in the order given; and the games
 * that `has` finds clashing, asked before any list is found (and kept).
 */
function clashesOf(plans: readonly Plan[]) {
  // The same objects must serve for building and for asking: `GameClashes` looks games up by
  // object identity, so an equal game decoded again would have no clashes.
  const games = plans.map(event);
  const clashes = new GameClashes(games);
  // Asked first, `has` searches by itself and stops at its first hit. After `of` it would only
  // look at the length of the kept list, and the short search would go untested.
  const clashing = games.filter((game) => clashes.has(game)).map((game) => game.homeName);
  // Games without clashes drop out, so an empty table means that nothing clashed. The names become
  // keys and must therefore differ within a case.
  const lists = games
    .map((game) => [game.homeName, clashes.of(game)] as const)
    .filter(([, list]) => list.length > 0)
    .map(([name, list]) => [
      name,
      list.map(({ kind, other, minutes }) => `${kind} ${other.homeName} ${minutes}`),
    ]);
  return { lists: Object.fromEntries(lists) as Record<string, string[]>, clashing };
}

describe('GameClashes, on a device in Denver', () => {
  it('runs where 14 March 2021 has a 23-hour day', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('America/Denver');
    // Local midnight is 07:00 UTC on the 14th and 06:00 UTC on the 15th, hence 23 hours. Without
    // this the clock-change cases would prove nothing.
    expect(new Date(2021, 2, 15).getTime() - new Date(2021, 2, 14).getTime()).toBe(23 * 3600_000);
  });

  // The limits are exact. In the 59-minute case A ends at 12:00 and B starts at 12:59, so 59 is
  // reported; C ends at 18:00 and D starts at 19:00, exactly an hour later, which is no clash. In
  // the case of three overlapping games the plans are out of order on purpose of the sort: looking
  // back from D (21:15) meets C, over at 21:00, then B, over at 20:30, and the list is turned
  // round to B, C. A, over at 20:00, is too far back.
  it.each<{ name: string; games: Plan[]; clashes: Record<string, string[]> }>([
    {
      name: 'an overlap at another place',
      games: [
        { name: 'A', time: '16:00:00' },
        { name: 'B', time: '17:00:00', place: 'Arena 2' },
      ],
      clashes: { A: ['overlap B 60'], B: ['overlap A 60'] },
    },
    {
      name: 'an overlap at the same place',
      games: [
        { name: 'A', time: '16:00:00' },
        { name: 'B', time: '17:45:00' },
      ],
      clashes: { A: ['overlap B 15'], B: ['overlap A 15'] },
    },
    {
      name: 'a game inside another shares its own length',
      games: [
        { name: 'A', time: '16:00:00', duration: '03:00:00' },
        { name: 'B', time: '17:00:00', duration: '00:40:00', place: 'Arena 2' },
      ],
      clashes: { A: ['overlap B 40'], B: ['overlap A 40'] },
    },
    {
      name: '45 minutes after a game at another place',
      games: [
        { name: 'A', time: '16:00:00', duration: '01:15:00' },
        { name: 'B', time: '18:00:00', place: 'Arena 2' },
      ],
      clashes: { A: ['before B 45'], B: ['after A 45'] },
    },
    {
      name: 'starting as the other ends, at another place',
      games: [
        { name: 'A', time: '16:00:00' },
        { name: 'B', time: '18:00:00', place: 'Arena 2' },
      ],
      clashes: { A: ['before B 0'], B: ['after A 0'] },
    },
    {
      name: '59 minutes after is too soon, an hour is not',
      games: [
        { name: 'A', time: '10:00:00' },
        { name: 'B', time: '12:59:00', place: 'Arena 2' },
        { name: 'C', time: '16:00:00' },
        { name: 'D', time: '19:00:00', place: 'Arena 2' },
      ],
      clashes: { A: ['before B 59'], B: ['after A 59'] },
    },
    {
      name: 'back to back at the same place, written in another case and spacing',
      games: [
        { name: 'A', time: '08:00:00', duration: '01:15:00' },
        { name: 'B', time: '09:30:00', duration: '01:15:00', place: ' arena  5' },
        { name: 'C', time: '10:45:00', place: 'ARENA 5' },
      ],
      clashes: {},
    },
    {
      name: 'a game without a place: only an overlap counts',
      games: [
        { name: 'A', time: '16:00:00', place: null },
        { name: 'B', time: '18:15:00', place: 'Arena 2' },
        { name: 'C', time: '17:00:00', duration: '00:30:00', place: '' },
      ],
      clashes: { A: ['overlap C 30'], C: ['overlap A 30'] },
    },
    {
      name: 'a game without a length counts as two hours',
      games: [
        { name: 'A', time: '16:00:00', duration: '00:00:00' },
        { name: 'B', time: '17:30:00', duration: 'two hours', place: 'Arena 2' },
        { name: 'C', time: '20:00:00', duration: '-01:00:00', place: 'Arena 7' },
        { name: 'D', time: '22:30:00', place: 'Arena 2' },
      ],
      clashes: {
        A: ['overlap B 30'],
        B: ['overlap A 30', 'before C 30'],
        C: ['after B 30', 'before D 30'],
        D: ['after C 30'],
      },
    },
    {
      // C starts an hour after B ends: B is no clash of C, while A, begun before B, still is.
      name: 'a long game meets the games after a shorter one inside it',
      games: [
        { name: 'A', time: '10:00:00', duration: '06:00:00', place: 'Arena 1' },
        { name: 'B', time: '12:00:00', duration: '01:00:00', place: 'Arena 2' },
        { name: 'C', time: '14:00:00', duration: '01:00:00', place: 'Arena 3' },
      ],
      clashes: { A: ['overlap B 60', 'overlap C 60'], B: ['overlap A 60'], C: ['overlap A 60'] },
    },
    {
      name: 'a game past midnight meets the next morning',
      games: [
        { name: 'A', day: '2021-03-16', time: '22:30:00', duration: '02:30:00' },
        { name: 'B', day: '2021-03-17', time: '00:30:00', duration: '00:15:00', place: 'Arena 2' },
        { name: 'C', day: '2021-03-17', time: '01:30:00', place: 'Arena 2' },
      ],
      clashes: { A: ['overlap B 15', 'before C 30'], B: ['overlap A 15'], C: ['after A 30'] },
    },
    {
      name: 'three games overlapping, and one too soon after two of them',
      games: [
        { name: 'D', time: '21:15:00', place: 'Arena 9' },
        { name: 'C', time: '19:00:00', place: 'Arena 3' },
        { name: 'A', time: '18:00:00', place: 'Arena 1' },
        { name: 'B', time: '18:30:00', place: 'Arena 2' },
      ],
      clashes: {
        A: ['overlap B 90', 'overlap C 60'],
        B: ['overlap A 90', 'overlap C 90', 'before D 45'],
        C: ['overlap A 60', 'overlap B 90', 'before D 15'],
        D: ['after B 45', 'after C 15'],
      },
    },
    {
      // 00:30 MST and two hours of play end at 03:30 MDT; on the clock face it would be 02:30.
      name: 'the night daylight saving time begins is an hour shorter',
      games: [
        { name: 'A', day: '2021-03-14', time: '00:30:00' },
        { name: 'B', day: '2021-03-14', time: '03:00:00', place: 'Arena 2' },
      ],
      clashes: { A: ['overlap B 30'], B: ['overlap A 30'] },
    },
    {
      // 00:00 MDT and two hours of play end at 01:00 MST, a full hour before 02:00 MST.
      name: 'the night daylight saving time ends is an hour longer',
      games: [
        { name: 'A', day: '2021-11-07', time: '00:00:00' },
        { name: 'B', day: '2021-11-07', time: '02:00:00', place: 'Arena 2' },
      ],
      clashes: {},
    },
    {
      name: 'games whose day or start does not read are left out',
      games: [
        { name: 'A', time: '16:00:00' },
        { name: 'B', day: '20/03/2021', time: '16:30:00', place: 'Arena 2' },
        { name: 'C', day: '2021-03-21', time: null },
        { name: 'D', day: '2021-03-21', time: '' },
      ],
      clashes: {},
    },
    {
      name: 'the same game twice is no clash, two games without ids are',
      games: [
        { name: 'A', time: '16:00:00', id: 77 },
        { name: 'A again', time: '16:00:00', id: 77 },
        { name: 'B', day: '2021-03-21', id: null },
        { name: 'C', day: '2021-03-21', id: null, place: 'Arena 2' },
      ],
      clashes: { B: ['overlap C 120'], C: ['overlap B 120'] },
    },
  ])('$name', ({ games, clashes }) => {
    const { lists, clashing } = clashesOf(games);
    // Key order is ignored, but the order within each list counts.
    expect(lists).toEqual(clashes);
    // Sorted on both sides because `clashing` follows the order of the plans, which may differ
    // from the table's.
    expect(clashing.sort()).toEqual(Object.keys(clashes).sort());
  });

  it('leaves the placeholder out', () => {
    const placeholder = EventModel.empty();
    // Two are given so that there is a pair that could clash if `timed` did not drop empty
    // entries.
    const clashes = new GameClashes([placeholder, EventModel.empty()]);
    expect(clashes.has(placeholder)).toBe(false);
    // A game left out has no index, so it is answered like one never given: with the empty list.
    expect(clashes.of(placeholder)).toEqual([]);
  });
});

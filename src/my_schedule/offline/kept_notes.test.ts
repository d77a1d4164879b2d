// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logout } from '../../api/session';
import { USER_ID } from '../../api/session_keys';
import { game } from '../../games/model/game_fixture';
import { closeCopyDatabaseForTests } from '../../platform/offline_copies/copy_database';
import { copiesOf, keepCopy } from '../../platform/offline_copies/offline_copies';
import { openPreferences } from '../../platform/preferences';
import { freshDeviceEachTest, withLoopbackServer } from '../../test_support/loopback_config';
import { answer } from '../../test_support/loopback_server';
import { scheduleEntries } from '../api/get_data';
import {
  AHEAD_MOST,
  keepNotes,
  keepNotesAhead,
  keptNotesName,
  notesDue,
  pruneNotes,
  readKeptNotes,
} from './kept_notes';

// Hoisted above the imports, so requests made by the code under test go to the loopback server's
// origin.
vi.mock('../../api/config', (original) =>
  import('../../test_support/loopback_config').then((m) => m.configWithTestOrigin(original)),
);

const loopback = withLoopbackServer();
freshDeviceEachTest(loopback);

/**
 * With the clock in mid-March 2021, the cases below treat March and April as the kept months; 28
 * February and 1 May fall just outside.
 */
const NOW = new Date(2021, 2, 15, 10, 0);

/** Games as the schedule decodes them, each `[id, day]`. */
const games = (...days: [number, string][]) =>
  scheduleEntries(
    days.map(([id, day]) => game({ event_id: id, event_date: day })),
    'data',
  )!;
const eventOf = (id: number, day: string) => games([id, day])[0]!.event;
/**
 * Sorted, so the expectations do not rest on the order in which copies are listed. The prefix
 * leaves out copies of other kinds.
 */
const noteNames = async (officialId = '42') =>
  (await copiesOf(officialId))
    .map((copy) => copy.name)
    .filter((name) => name.startsWith('notes/'))
    .sort();

/**
 * An empty id is how these tests say that nobody is signed in.
 */
async function signedInAs(officialId: string) {
  await (await openPreferences()).setText(USER_ID, officialId);
}

beforeEach(async () => {
  // Only `Date` is faked. Real timers must keep running, as the loopback server's delayed replies
  // depend on them.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
  // The connection is closed before the factory is replaced; one left open would still lead to the
  // copies of the previous test.
  await closeCopyDatabaseForTests();
  globalThis.indexedDB = new IDBFactory();
  await signedInAs('42');
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the notes kept of a game', () => {
  it("are the official's own, per game", async () => {
    await keepNotes('42', eventOf(1, '2021-03-20'), 'Gate C');
    await keepNotes('42', eventOf(2, '2021-04-02'), '');
    expect(await readKeptNotes('42', eventOf(1, '2021-03-20'))).toBe('Gate C');
    // An empty text means that the game is known to have no notes. It must stay distinct from
    // undefined, which means that nothing is kept.
    expect(await readKeptNotes('42', eventOf(2, '2021-04-02'))).toBe('');
    expect(await readKeptNotes('42', eventOf(3, '2021-03-20'))).toBeUndefined();
    expect(await readKeptNotes('77', eventOf(1, '2021-03-20'))).toBeUndefined();
    expect(await readKeptNotes('', eventOf(1, '2021-03-20'))).toBeUndefined();
  });

  it.each([
    { name: 'a game of a month not kept', id: 1, day: '2021-05-01', officialNow: '42' },
    { name: 'a game whose day does not read', id: 1, day: 'soon', officialNow: '42' },
    { name: 'an official who signed out meanwhile', id: 1, day: '2021-03-20', officialNow: '' },
  ])('are not kept for $name', async ({ id, day, officialNow }) => {
    // `keepNotes` is still called for '42' after the stored id has changed, as happens when an
    // answer arrives after signing out.
    await signedInAs(officialNow);
    await keepNotes('42', eventOf(id, day), 'Gate C');
    expect(await copiesOf('42')).toEqual([]);
  });

  it('a copy that holds no text is none', async () => {
    const name = keptNotesName(new Date(2021, 2, 20), '1');
    // Written with `keepCopy` directly, because `keepNotes` takes the text itself and could not
    // plant a body whose `text` is a number.
    await keepCopy({ owner: '42', name, savedAt: 0, body: { text: 7 } }, () => true);
    expect(await readKeptNotes('42', eventOf(1, '2021-03-20'))).toBeUndefined();
  });

  it('go when their month is no longer kept, and nothing else does', async () => {
    // On 20 February both February and March can be kept. Moving the clock on to 15 March puts
    // February out of range, so there is something to prune.
    vi.setSystemTime(new Date(2021, 1, 20));
    await keepNotes('42', eventOf(1, '2021-02-27'), 'February');
    await keepNotes('42', eventOf(2, '2021-03-01'), 'March');
    await keepCopy({ owner: '42', name: 'schedules/x', savedAt: 0, body: {} }, () => true);
    vi.setSystemTime(NOW);
    await keepNotes('42', eventOf(3, '2021-04-30'), 'April');

    const staying = await pruneNotes('42');
    expect(await noteNames()).toEqual(['notes/2021-03-01/2', 'notes/2021-04-30/3']);
    // The returned map is keyed by copy name and covers just the remaining notes; the schedule
    // copy stays stored but is not in it.
    expect([...staying.keys()].sort()).toEqual(['notes/2021-03-01/2', 'notes/2021-04-30/3']);
    expect((await copiesOf('42')).map((copy) => copy.name)).toContain('schedules/x');
  });
});

describe('the games whose notes are asked for ahead', () => {
  const idsDue = (due: ReturnType<typeof notesDue>) => due.map(([, event]) => event.eventId);
  // Only eleven hours before `NOW`, yet on the day before: the calendar day decides whether notes
  // are due again, not a span of 24 hours.
  const yesterday = new Date(2021, 2, 14, 23, 0).getTime();
  const thisMorning = new Date(2021, 2, 15, 7, 0).getTime();

  // In the first case the 15th is today and counts as still to come, so the order is 15 March, 10
  // April, then back from 14 March to 2 March.
  it.each([
    {
      name: 'to come first, soonest first, then those gone by, latest first',
      rows: games([1, '2021-03-02'], [2, '2021-04-10'], [3, '2021-03-15'], [4, '2021-03-14']),
      kept: {},
      due: ['3', '2', '4', '1'],
    },
    {
      name: 'none outside the kept months, and none whose day does not read',
      rows: games([1, '2021-02-28'], [2, '2021-05-01'], [3, 'soon'], [4, '2021-04-30']),
      kept: {},
      due: ['4'],
    },
    {
      name: 'not again those kept today; again those kept before',
      rows: games([1, '2021-03-20'], [2, '2021-03-21']),
      kept: { 'notes/2021-03-20/1': thisMorning, 'notes/2021-03-21/2': yesterday },
      due: ['2'],
    },
  ])('$name', ({ rows, kept, due }) => {
    expect(idsDue(notesDue(rows, new Map(Object.entries(kept)), NOW))).toEqual(due);
  });

  it('a crowded month gives the nearest games, up to the most for one load', () => {
    // The nearest game is listed last, behind more than `AHEAD_MOST` others. It can only come out
    // first if the games are sorted before the list is cut.
    const crowded = games(
      ...Array.from({ length: AHEAD_MOST + 20 }, (_, i): [number, string] => [i, '2021-03-16']),
      [999, '2021-03-15'],
    );
    const due = notesDue(crowded, new Map(), NOW);
    expect(due).toHaveLength(AHEAD_MOST);
    expect(due[0]![1].eventId).toBe('999');
  });
});

describe('asking for the notes ahead', () => {
  const notesOf = (url: string) => /^\/events\/(\d+)\/notes$/.exec(url)?.[1];
  // Requests for other paths give undefined and are filtered out. The ids are texts, so game 0
  // stays in: "0" is truthy.
  const asked = () => loopback.server.received.map((r) => notesOf(r.url)).filter(Boolean);
  type Handler = Parameters<typeof loopback.server.on>[1];
  const notesService = (handler: Handler, ids: readonly number[]) => {
    for (const id of ids) loopback.server.on(`/events/${id}/notes`, handler);
  };

  it('keeps the notes of every game due, never more than two requests at a time', async () => {
    // `open` counts the requests not yet answered and `most` its highest value, which shows how
    // many ran side by side.
    let open = 0;
    let most = 0;
    const held: (() => void)[] = [];
    notesService(
      (req, res) => {
        open += 1;
        most = Math.max(most, open);
        held.push(() => {
          open -= 1;
          answer(res, {
            data: [{ id: 1, user_name: 'Ann', note: `<b>for ${notesOf(req.url)}</b>` }],
          });
        });
        // Held until a second one is open (the last of the three comes alone), then answered a
        // moment later: a third sent meanwhile would be counted. A machine under load sends
        // the second after the first's answer otherwise.
        if (open === 2 || asked().length === 3) {
          // `splice(0)` empties the list as it hands the replies over, so a later timer cannot
          // answer the same request twice.
          setTimeout(() => held.splice(0).forEach((reply) => reply()), 5);
        }
      },
      [1, 2, 3, 4],
    );
    // Game 4 has a handler but lies in May, outside the kept months, so asking for it would show
    // up in the list below.
    const rows = games([1, '2021-03-16'], [2, '2021-03-17'], [3, '2021-04-01'], [4, '2021-05-03']);
    await keepNotesAhead('42', rows);
    expect(asked().sort()).toEqual(['1', '2', '3']);
    expect(most).toBe(2);
    expect(await readKeptNotes('42', eventOf(3, '2021-04-01'))).toBe('for 3');

    // The same month again that day: nothing left to ask for.
    loopback.server.received.length = 0;
    // The copies saved by the first call carry today's time, so none of these games is due again.
    await keepNotesAhead('42', rows);
    expect(asked()).toEqual([]);
  });

  it('two loads of one month at once ask for each game once', async () => {
    const ids = [11, 12, 13];
    notesService((_req, res) => answer(res, { data: [] }), ids);
    const rows = games(...ids.map((id): [number, string] => [id, '2021-03-21']));
    // Both calls start before either has finished, so the second finds no saved copies yet to tell
    // it that the games are taken care of.
    await Promise.all([keepNotesAhead('42', rows), keepNotesAhead('42', rows)]);
    expect(asked().sort()).toEqual(['11', '12', '13']);
  });

  it('stops when the service is out of reach', async () => {
    const ids = Array.from({ length: 10 }, (_, i) => i);
    // Closing the socket without a reply is a failed connection and not an error answer from the
    // service.
    notesService((_req, res) => void res.socket?.destroy(), ids);
    const rows = games(...ids.map((id): [number, string] => [id, '2021-03-20']));
    await keepNotesAhead('42', rows);
    // Two requests may already be under way when the first failure comes in; the other eight games
    // must not be tried.
    expect(asked().length).toBeLessThanOrEqual(2);
    expect(await noteNames()).toEqual([]);
  });

  it('stops, and keeps nothing, once the official has signed out', async () => {
    const ids = Array.from({ length: 10 }, (_, i) => i);
    notesService(async (_req, res) => {
      // The sign-out is finished before the reply goes out, so the notes arrive for an official
      // who is no longer signed in and must be dropped.
      await logout();
      answer(res, { data: [{ id: 1, user_name: 'Ann', note: 'Gate C' }] });
    }, ids);
    await keepNotesAhead('42', games(...ids.map((id): [number, string] => [id, '2021-03-20'])));
    expect(asked().length).toBeLessThanOrEqual(2);
    expect(await noteNames()).toEqual([]);
  });
});

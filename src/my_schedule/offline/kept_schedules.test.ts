// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { USER_ID } from '../../api/session_keys';
import { localDay } from '../../calendar_carousel/month_pages';
import { closeCopyDatabaseForTests } from '../../platform/offline_copies/copy_database';
import {
  copiesOf,
  forgetCopiesExcept,
  keepCopy,
} from '../../platform/offline_copies/offline_copies';
import { openPreferences, resetPreferencesForTests } from '../../platform/preferences';
import { scheduleEntries } from '../api/get_data';
import { game } from '../../games/model/game_fixture';
import { keptName, type KeptRange } from './kept_ranges';
import { keepSchedules, readKeptSchedules } from './kept_schedules';

const NOW = new Date(2021, 2, 15, 10, 0);
const MARCH: KeptRange = { start: localDay(2021, 2, 1), end: localDay(2021, 2, 31) };
const APRIL: KeptRange = { start: localDay(2021, 3, 1), end: localDay(2021, 3, 30) };
const WEEK: KeptRange = { start: localDay(2021, 2, 14), end: localDay(2021, 2, 20) };

const games = (...ids: number[]) =>
  scheduleEntries(
    ids.map((id) => game({ event_id: id })),
    'data',
  )!;
const ids = (kept: Awaited<ReturnType<typeof readKeptSchedules>>) =>
  kept?.entries.map((entry) => entry.event.eventId);

async function signedInAs(officialId: string) {
  await (await openPreferences()).setText(USER_ID, officialId);
}

beforeEach(async () => {
  await closeCopyDatabaseForTests();
  globalThis.indexedDB = new IDBFactory();
  localStorage.clear();
  resetPreferencesForTests();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await signedInAs('42');
});

describe('what is kept, and for which ranges', () => {
  it('keeps each view of a range apart, with the time it was received', async () => {
    await keepSchedules('month', MARCH, '42', games(1, 2), NOW);
    await keepSchedules('list', MARCH, '42', games(3), NOW);
    await keepSchedules('week', WEEK, '42', [], NOW);
    expect(ids(await readKeptSchedules('month', MARCH, '42', NOW))).toEqual(['1', '2']);
    expect(ids(await readKeptSchedules('list', MARCH, '42', NOW))).toEqual(['3']);
    expect(await readKeptSchedules('week', WEEK, '42', NOW)).toEqual({ entries: [], savedAt: NOW });
    expect(await readKeptSchedules('list', APRIL, '42', NOW)).toBeUndefined();
  });

  it('a later answer replaces the copy of its view and range', async () => {
    await keepSchedules('month', MARCH, '42', games(1, 2), NOW);
    const later = new Date(2021, 2, 15, 11, 0);
    await keepSchedules('month', MARCH, '42', games(3), later);
    const kept = await readKeptSchedules('month', MARCH, '42', later);
    expect(ids(kept)).toEqual(['3']);
    expect(kept?.savedAt).toEqual(later);
  });

  it('keeps no month but the current and the next, and drops the older ones on the next save', async () => {
    const february: KeptRange = { start: localDay(2021, 1, 1), end: localDay(2021, 1, 28) };
    const may: KeptRange = { start: localDay(2021, 4, 1), end: localDay(2021, 4, 31) };
    await keepSchedules('month', february, '42', games(1), NOW);
    await keepSchedules('month', may, '42', games(1), NOW);
    expect(await copiesOf('42')).toEqual([]);

    // Kept in February; in March, February is no longer shown, and goes with the next save.
    await keepSchedules('month', february, '42', games(1), new Date(2021, 1, 20));
    await keepSchedules('month', MARCH, '42', games(2), new Date(2021, 1, 20));
    expect(ids(await readKeptSchedules('month', february, '42', NOW))).toBeUndefined();
    await keepSchedules('month', APRIL, '42', games(3), NOW);
    expect((await copiesOf('42')).map((copy) => copy.name).sort()).toEqual([
      keptName('month', MARCH),
      keptName('month', APRIL),
    ]);
  });

  it('prunes only schedule copies', async () => {
    await keepCopy({ owner: '42', name: 'news/latest', savedAt: 0, body: {} }, () => true);
    await keepSchedules('month', MARCH, '42', games(1), NOW);
    expect((await copiesOf('42')).map((copy) => copy.name)).toContain('news/latest');
  });
});

describe('the official a copy belongs to', () => {
  it("never reads another official's copy", async () => {
    await keepSchedules('month', MARCH, '42', games(1), NOW);
    await signedInAs('77');
    await keepSchedules('month', MARCH, '77', games(2), NOW);
    expect(ids(await readKeptSchedules('month', MARCH, '77', NOW))).toEqual(['2']);
    expect(ids(await readKeptSchedules('month', MARCH, '42', NOW))).toEqual(['1']);
    expect(await readKeptSchedules('month', MARCH, '', NOW)).toBeUndefined();
  });

  it('keeps nothing for an official who signed out while the answer was on its way', async () => {
    await signedInAs('');
    await keepSchedules('month', MARCH, '42', games(1), NOW);
    expect(await copiesOf('42')).toEqual([]);
  });

  it("forgets every other official's copies, or every copy", async () => {
    await keepSchedules('month', MARCH, '42', games(1), NOW);
    await signedInAs('77');
    await keepSchedules('month', MARCH, '77', games(2), NOW);
    await forgetCopiesExcept('77');
    expect(await copiesOf('42')).toEqual([]);
    expect(await copiesOf('77')).toHaveLength(1);
    await forgetCopiesExcept();
    expect(await copiesOf('77')).toEqual([]);
  });
});

describe('a copy that cannot be read back', () => {
  it.each([
    { name: 'a game that no longer decodes', body: { games: [{ event_id: 1 }] } },
    { name: 'no games', body: { other: [] } },
    { name: 'not an object', body: 'games' },
  ])('is no copy: $name', async ({ body }) => {
    const copy = { owner: '42', name: keptName('month', MARCH), savedAt: NOW.getTime(), body };
    await keepCopy(copy, () => true);
    expect(await readKeptSchedules('month', MARCH, '42', NOW)).toBeUndefined();
  });
});

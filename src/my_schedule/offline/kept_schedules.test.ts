// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { doLogin } from '../../api/session';
import { localDay } from '../../calendar_carousel/month_pages';
import { crewMember, game } from '../../games/model/game_fixture';
import { FakeTokenService } from '../../personal_info/api/fake_token_service';
import { getPersonalInfo } from '../../personal_info/api/get_data';
import { copiesOf } from '../../platform/offline_copies/offline_copies';
import { freshCopyStore, keptCopy } from '../../test_support/kept_copies';
import { failureOf, pageOf } from '../../test_support/list_results';
import { freshDeviceEachTest, withLoopbackServer } from '../../test_support/loopback_config';
import { answer } from '../../test_support/loopback_server';
import { loadSchedules } from '../views/schedule_load';
import type { KeptRange } from './kept_ranges';

// Vitest lifts this call above the imports, so the modules loaded below get the replaced config.
// For the same reason the factory imports its helper itself instead of using one from the top of
// the file.
vi.mock('../../api/config', (original) =>
  import('../../test_support/loopback_config').then((m) => m.configWithTestOrigin(original)),
);

const loopback = withLoopbackServer();
freshDeviceEachTest(loopback);
const SCHEDULES = '/officials/42/schedules';
/**
 * With this date the kept window is 1 March to 30 April 2021, so February and May lie just outside
 * it on either side.
 */
const NOW = new Date(2021, 2, 15, 10, 0);
/**
 * `index` counts from 0, and day 0 of the following month is the last day of this one: `month(1)`
 * gives 1 to 28 February.
 */
const month = (index: number): KeptRange => ({
  start: localDay(2021, index, 1),
  end: localDay(2021, index + 1, 0),
});
const [FEBRUARY, MARCH, APRIL, MAY] = [month(1), month(2), month(3), month(4)];

afterEach(() => {
  vi.useRealTimers();
});

beforeEach(async () => {
  // Only `Date` is faked. Real timers go on running, so the requests to the local server and the
  // waiting for copies work as usual.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
  await freshCopyStore();
  new FakeTokenService(loopback.server);
  // The sign-in has to come before any load, since copies belong to an official; the tests look at
  // those of official 42.
  await doLogin('ann@example.org', '1234', getPersonalInfo);
  loopback.server.on(SCHEDULES, (_req, res) => answer(res, { data: [game()] }));
});

/**
 * Lists every copy of the official, of whatever kind, so an unexpected one breaks the exact lists
 * below. Sorting makes the comparison independent of the store's order.
 */
const names = async () => (await copiesOf('42')).map((copy) => copy.name).sort();

/** Loads a month, and waits for the copies kept to be `expected`. */
async function loaded(range: KeptRange, expected: string[]) {
  await loadSchedules('month', range);
  // The copies may be written after the load has resolved, so the check is repeated until it
  // passes.
  await vi.waitFor(async () => expect(await names()).toEqual(expected));
}

describe('the schedule keeps the current month and the next', () => {
  it('keeps no other month, and drops one no longer kept with the next keep', async () => {
    // Kept in February, when March was the next month.
    vi.setSystemTime(new Date(2021, 1, 20));
    await loaded(FEBRUARY, ['schedules/month/2021-02-01/2021-02-28']);
    // In March, February is no longer kept: the keep of March drops it.
    vi.setSystemTime(NOW);
    await loaded(MARCH, ['schedules/month/2021-03-01/2021-03-31']);
    // Nothing should be kept for May, so there is no new copy to wait for here. The exact list
    // after April's load would show a May copy.
    await loadSchedules('month', MAY);
    await loaded(APRIL, [
      'schedules/month/2021-03-01/2021-03-31',
      'schedules/month/2021-04-01/2021-04-30',
    ]);
  });

  it('does not show a copy of a month no longer kept', async () => {
    vi.setSystemTime(new Date(2021, 1, 20));
    await loaded(FEBRUARY, ['schedules/month/2021-02-01/2021-02-28']);
    vi.setSystemTime(NOW);
    // Cutting the connection leaves the load with nothing but copies to answer from. February's is
    // still stored, as no keep has run since the date moved to March, so it has to be refused when
    // read and not only dropped by a later keep.
    loopback.server.on(SCHEDULES, (_req, res) => void res.socket?.destroy());
    expect(failureOf(await loadSchedules('month', FEBRUARY)).kind).toBe('unreachable');
  });

  it('keeps more than five ranges: the months bound them, not a count', async () => {
    // The last week runs from 29 March to day 35 of March, which is 4 April, so all five weeks
    // touch the kept window. With the month itself that makes six copies.
    const weeks = [1, 8, 15, 22, 29].map((first) => ({
      start: localDay(2021, 2, first),
      end: localDay(2021, 2, first + 6),
    }));
    for (const week of weeks) await loadSchedules('week', week);
    await loadSchedules('month', MARCH);
    await vi.waitFor(async () => expect(await names()).toHaveLength(6));
  });
});

describe('what a kept game holds', () => {
  it('shows as it did, with no more of the crew than their names and positions', async () => {
    loopback.server.on(SCHEDULES, (_req, res) =>
      answer(res, { data: [game({ crew_data: [crewMember({ mobile_phone: '555-0199' })] })] }),
    );
    await loaded(MARCH, ['schedules/month/2021-03-01/2021-03-31']);
    // Searches the stored text itself, since a decoded game would not reveal extra details lying
    // unused in the copy.
    const text = JSON.stringify(await keptCopy('42', 'schedules/month/2021-03-01/2021-03-31'));
    for (const trace of ['jane.smith@example.org', '555-0', '5501'])
      expect(text).not.toContain(trace);
    // From here on the service gives no answer, so the game that the next load returns can only
    // come from the copy.
    loopback.server.on(SCHEDULES, (_req, res) => void res.socket?.destroy());
    const [kept] = pageOf(await loadSchedules('month', MARCH)).rows;
    expect(kept?.event.crews()).toBe('Crew:\nJane Smith: Referee');
  });
});

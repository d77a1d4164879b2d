// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { doLogin, logout, onSessionExpired } from '../../api/session';
import { localDay } from '../../calendar_carousel/month_pages';
import { game } from '../../games/model/game_fixture';
import { getPersonalInfo } from '../../personal_info/api/get_data';
import { FakeTokenService } from '../../personal_info/api/fake_token_service';
import { failureOf, pageOf } from '../../test_support/list_results';
import { freshDeviceEachTest, withLoopbackServer } from '../../test_support/loopback_config';
import { answer, formFields, type Handler } from '../../test_support/loopback_server';
import { freshCopyStore, keptCopy } from '../../test_support/kept_copies';
import { answeredAhead, dropMonthAhead, loadMonthAhead, takeMonthAhead } from './month_ahead';
import { loadSchedules } from './schedule_load';

// Vitest hoists this above the imports, so the session code already loads with the test's
// configuration. The helper is imported inside the factory because the file's own imports are not
// ready when it runs.
vi.mock('../../api/config', (original) =>
  import('../../test_support/loopback_config').then((m) => m.configWithTestOrigin(original)),
);

const loopback = withLoopbackServer();
freshDeviceEachTest(loopback);
/**
 * Replaced before each test; `marchGames` reads it at each request and so sees the current one.
 */
let service: FakeTokenService;
// The official of the fake service's profile.
const SCHEDULES = '/officials/42/schedules';
/**
 * Months count from 0 in `Date`: 2 is March, and 3 in `APRIL` is April.
 */
const NOW = new Date(2021, 2, 15, 10, 0);
const MARCH = { start: localDay(2021, 2, 1), end: localDay(2021, 2, 31) };
const MARCH_COPY = 'schedules/month/2021-03-01/2021-03-31';
const APRIL = { start: localDay(2021, 3, 1), end: localDay(2021, 3, 30) };

/** The games of March as the service holds them, for a valid token only. */
const marchGames: Handler = (req, res) => {
  // The token is checked against the service's current set on every request, so the same handler
  // refuses an expired token and then answers the repeated read after a renewal.
  const token = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1] ?? '';
  if (service.validAccess.has(token)) answer(res, { data: [game({ event_id: 7 })] });
  else answer(res, { code: 401, message: 'Token has expired' }, { status: 401 });
};

/**
 * Compared without the query, so a request for any month counts.
 */
const schedulesSent = () =>
  loopback.server.received.filter((r) => r.url.split('?')[0] === SCHEDULES);
/**
 * Recognised by the value of the first form field, so this depends on the grant type being sent
 * first.
 */
const refreshGrants = () =>
  loopback.server.received.filter((r) => formFields(r.body)[0]?.[1] === 'refresh_token');
const ids = (rows: readonly { event: { eventId: string } }[]) => rows.map((r) => r.event.eventId);

/** Counts the session expiries announced during this test. */
function watchExpiry() {
  // The value `onSessionExpired` returns is run when the test finishes, so the listener does not
  // hear the expiries of later tests.
  const listener = vi.fn();
  onTestFinished(onSessionExpired(listener));
  return listener;
}

/** Resolves once the first request of the month has been answered with a token error. */
async function tokenErrorSent() {
  // The load itself can't be awaited here: after a token error it stays pending until the tab
  // takes it. The timer below is a real one, as only `Date` is faked.
  await vi.waitFor(() => expect(schedulesSent()).toHaveLength(1));
  // Loopback answers in well under this; a renewal not held back would be on its way by now.
  await new Promise((resolve) => setTimeout(resolve, 150));
}

afterEach(() => {
  vi.useRealTimers();
});

beforeEach(async () => {
  // Only the clock: the copies kept are those of the month around the day it shows.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
  await freshCopyStore();
  service = new FakeTokenService(loopback.server);
  await doLogin('ann@example.org', '1234', getPersonalInfo);
  // Emptied after the login, so the counts in the tests start without the requests it made.
  loopback.server.received.length = 0;
  loopback.server.on(SCHEDULES, marchGames);
});

describe("the Month tab's first month, loaded ahead of My Schedule", () => {
  it('asks for the month of today once; the tab takes its answer instead of asking again', async () => {
    await loadMonthAhead(NOW);
    // Looking at the answer leaves it in place, while taking it clears it, so this has to come
    // before the take.
    expect(ids(answeredAhead(MARCH)!.rows)).toEqual(['7']);
    expect(ids(pageOf(await takeMonthAhead(MARCH)!).rows)).toEqual(['7']);
    expect(schedulesSent().map((r) => r.url)).toEqual([
      `${SCHEDULES}?start_date=2021-03-01&end_date=2021-03-31&limit=5000`,
    ]);
    // The answer is kept on the device as the tab's own would be.
    await vi.waitFor(async () =>
      expect((await keptCopy('42', MARCH_COPY))?.pages[0]).toHaveLength(1),
    );
  });

  it('a second start while the first is on its way, or one after the tab has asked, asks nothing', async () => {
    // The second call finds this session's load under way and resolves at once; the wait is for
    // the first.
    await Promise.all([loadMonthAhead(NOW), loadMonthAhead(NOW)]);
    expect(schedulesSent()).toHaveLength(1);
    // Besides forgetting the load, this records that the tab has asked in this session, which is
    // what stops the next start.
    dropMonthAhead();
    await loadMonthAhead(NOW);
    expect(schedulesSent()).toHaveLength(1);
    expect(answeredAhead(MARCH)).toBeUndefined();
  });

  it.each([
    { name: 'taken once already', after: async () => void takeMonthAhead(MARCH) },
    { name: 'dropped by a tab that showed it', after: async () => dropMonthAhead() },
    { name: 'a tab opened on another month', after: async () => void takeMonthAhead(APRIL) },
    {
      name: 'another session (signed out, signed in again)',
      // The same official signs in again, yet the record no longer matches: it is compared by
      // session, not by person.
      after: async () => {
        await logout();
        await doLogin('ann@example.org', '1234', getPersonalInfo);
      },
    },
  ])('is not used once $name', async ({ after }) => {
    await loadMonthAhead(NOW);
    await after();
    // Looked at before the take below, which would clear the record whatever state it was in.
    expect(answeredAhead(MARCH)).toBeUndefined();
    expect(takeMonthAhead(MARCH)).toBeUndefined();
  });

  it('an expired token renews only once the tab has taken the load, then the read repeats', async () => {
    service.expireAll();
    // Not awaited: the promise would not settle before the tab takes the load.
    void loadMonthAhead(NOW);
    await tokenErrorSent();
    expect(refreshGrants()).toHaveLength(0);
    expect(answeredAhead(MARCH)).toBeUndefined();

    // Taking the load resolves the promise passed as `renewAfter`; the renewal and the repeated
    // read follow from that.
    expect(ids(pageOf(await takeMonthAhead(MARCH)!).rows)).toEqual(['7']);
    expect(refreshGrants()).toHaveLength(1);
    // The read refused with 401 and the one repeated with the new token.
    expect(schedulesSent()).toHaveLength(2);
  });

  it('a renewal the service refuses ends the session only once the tab has taken the load', async () => {
    const expired = watchExpiry();
    service.expireAll();
    // With the refresh tokens gone too, the renewal itself is refused once it is let through.
    service.validRefresh.clear();
    void loadMonthAhead(NOW);
    await tokenErrorSent();
    expect(expired).not.toHaveBeenCalled();

    expect(failureOf(await takeMonthAhead(MARCH)!).kind).toBe('refused');
    expect(expired).toHaveBeenCalledOnce();
  });

  it.each([
    {
      name: 'an error envelope',
      handler: ((_req, res) =>
        answer(res, { code: 500, message: 'Internal Server Error' }, { status: 500 })) as Handler,
      kind: 'errorEnvelope',
    },
    {
      name: 'a decoding fault',
      handler: ((_req, res) => answer(res, { data: [game({ event_date: null })] })) as Handler,
      kind: 'unreadable',
    },
  ])(
    '$name is not shown at once: the tab takes it as its own failure',
    async ({ handler, kind }) => {
      loopback.server.on(SCHEDULES, handler);
      // These failures are not token errors, so the load ends by itself and can be awaited without
      // a take.
      await loadMonthAhead(NOW);
      // The answer is here but not `ok`, so it is held back, and the record stays for the take
      // below.
      expect(answeredAhead(MARCH)).toBeUndefined();
      expect(failureOf(await takeMonthAhead(MARCH)!).kind).toBe(kind);
    },
  );

  it('a copy kept on the device, shown for a service out of reach, is not shown at once either', async () => {
    // Loaded directly, not ahead: this puts a copy on the device without marking the month as
    // asked for by the tab.
    await loadSchedules('month', MARCH);
    // The copy may be written after the answer is given, so it is awaited before the service goes
    // away.
    await vi.waitFor(async () => expect(await keptCopy('42', MARCH_COPY)).toBeDefined());
    // The connection is cut without any response, unlike the error envelope above, which does
    // reach the app.
    loopback.server.on(SCHEDULES, (_req, res) => void res.socket?.destroy());
    await loadMonthAhead(NOW);
    // The page is `ok` but carries `savedAt`, and that alone keeps it from being shown at once.
    expect(answeredAhead(MARCH)).toBeUndefined();
    const kept = pageOf(await takeMonthAhead(MARCH)!);
    expect(ids(kept.rows)).toEqual(['7']);
    expect(kept.savedAt).toBeDefined();
  });
});

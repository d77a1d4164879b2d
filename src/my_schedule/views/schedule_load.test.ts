// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { doLogin } from '../../api/session';
import { getPersonalInfo } from '../../personal_info/api/get_data';
import { localDay } from '../../calendar_carousel/month_pages';
import { FakeTokenService } from '../../personal_info/api/fake_token_service';
import { freshDeviceEachTest, withLoopbackServer } from '../../test_support/loopback_config';
import { failureOf, pageOf } from '../../test_support/list_results';
import { answer } from '../../test_support/loopback_server';
import { freshCopyStore, keptCopy } from '../../test_support/kept_copies';
import { game } from '../../games/model/game_fixture';
import { loadSchedules } from './schedule_load';

// Vitest lifts this call above the imports, so the replaced config is in place before the modules
// under test load. The helper is imported inside the factory because a normal import would not be
// ready by then.
vi.mock('../../api/config', (original) =>
  import('../../test_support/loopback_config').then((m) => m.configWithTestOrigin(original)),
);

const loopback = withLoopbackServer();
freshDeviceEachTest(loopback);
let service: FakeTokenService;
// The official of the fake service's profile.
const SCHEDULES = '/officials/42/schedules';
const MARCH = { start: localDay(2021, 2, 1), end: localDay(2021, 2, 31) };
/**
 * The key holds the view as well as both days, so the same days loaded for another view have a
 * different key.
 */
const MARCH_COPY = 'schedules/month/2021-03-01/2021-03-31';
/**
 * Differs from LATER so that a test can tell when a copy was received from when it was shown.
 */
const SAVED_AT = new Date(2021, 2, 15, 9, 41);
const LATER = new Date(2021, 2, 15, 10, 30);

type Handler = Parameters<typeof loopback.server.on>[1];

afterEach(() => {
  vi.useRealTimers();
});

// Timers other than Date stay real, so request limits still run out. The fake service is attached
// to the server before the login that needs it.
beforeEach(async () => {
  // Only the clock: the copies kept are those of the month around the day it shows.
  vi.useFakeTimers({ toFake: ['Date'], now: LATER });
  await freshCopyStore();
  service = new FakeTokenService(loopback.server);
  await doLogin('ann@example.org', '1234', getPersonalInfo);
});

/** March loaded once with one game (event 7), kept at 9:41, then the service as `handler` says. */
async function keptThen(handler: Handler) {
  // The clock must be set before the load, because the copy is expected to carry this time.
  vi.setSystemTime(SAVED_AT);
  loopback.server.on(SCHEDULES, (_req, res) => answer(res, { data: [game({ event_id: 7 })] }));
  await loadSchedules('month', MARCH);
  // The copy may be written after the load has resolved. Waiting for it here keeps the second load
  // from running before there is anything to fall back on.
  await vi.waitFor(async () => expect(await keptCopy('42', MARCH_COPY)).toBeDefined());
  vi.setSystemTime(LATER);
  loopback.server.on(SCHEDULES, handler);
}

const ids = (result: Awaited<ReturnType<typeof loadSchedules>>) =>
  pageOf(result).rows.map((row) => row.event.eventId);

describe('a load the service does not answer shows the kept copy; one it answers wrongly does not', () => {
  it.each([
    {
      name: 'a transport failure',
      handler: ((_req, res) => void res.socket?.destroy()) as Handler,
    },
    {
      name: 'a time-out',
      // The answer starts and never ends; the test build gives up after its time limit (10 s).
      handler: ((_req, res) => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.write('{"data":');
      }) as Handler,
    },
  ])(
    '$name: the kept games, with when they were received',
    async ({ handler }) => {
      await keptThen(handler);
      const result = await loadSchedules('month', MARCH);
      expect(ids(result)).toEqual(['7']);
      // The time is that of the first answer, 9:41, not that of the failed load at 10:30.
      expect(pageOf(result).savedAt).toEqual(SAVED_AT);
    },
    // The time-out waits out the request limit for real: room for a machine under load.
    60_000,
  );

  // March is kept in each of these cases too, so a failure here shows that the copy was passed
  // over, not that it was absent. The last two rows both end as refused: in one the renewal itself
  // is turned down, in the other the service still answers 401 after it.
  it.each([
    {
      name: 'a decoding fault',
      handler: ((_req, res) => answer(res, { data: [game({ event_date: null })] })) as Handler,
      kind: 'unreadable',
    },
    {
      name: 'an error envelope',
      handler: ((_req, res) =>
        answer(res, { code: 500, message: 'Internal Server Error' }, { status: 500 })) as Handler,
      kind: 'errorEnvelope',
    },
    {
      name: 'a body that is not JSON',
      handler: ((_req, res) =>
        answer(res, '<html>502 Bad Gateway</html>', { contentType: 'text/html' })) as Handler,
      kind: 'unreadable',
    },
    {
      name: 'a renewal the token endpoint refuses',
      handler: ((_req, res) =>
        answer(res, { code: 401, message: 'Token has expired' }, { status: 401 })) as Handler,
      refuseRenewal: true,
      kind: 'refused',
    },
    {
      name: 'a token error that survives the renewal',
      handler: ((_req, res) =>
        answer(res, { code: 401, message: 'Token has expired' }, { status: 401 })) as Handler,
      kind: 'refused',
    },
  ])('$name: the load fails ($kind)', async ({ handler, kind, refuseRenewal }) => {
    await keptThen(handler);
    // Cleared only now, after the login and the first load have succeeded, so that just the second
    // load meets the refusal.
    if (refuseRenewal) service.validRefresh.clear();
    expect(failureOf(await loadSchedules('month', MARCH)).kind).toBe(kind);
  });

  it('without a kept copy, a transport failure fails the load as out of reach', async () => {
    loopback.server.on(SCHEDULES, (_req, res) => void res.socket?.destroy());
    // Nothing was loaded earlier in this test and the store is fresh, so there is no copy to show.
    expect(failureOf(await loadSchedules('week', MARCH)).kind).toBe('unreachable');
  });

  it("another view's copy of the same range is not shown", async () => {
    await keptThen((_req, res) => void res.socket?.destroy());
    // The copy was kept for the month view; asking for the list with the same days must not find
    // it.
    expect(failureOf(await loadSchedules('list', MARCH)).kind).toBe('unreachable');
  });

  it('an answer replaces the copy, and shows without the time of a copy', async () => {
    await keptThen((_req, res) => answer(res, { data: [game({ event_id: 8 })] }));
    const result = await loadSchedules('month', MARCH);
    expect(ids(result)).toEqual(['8']);
    // An undefined savedAt marks rows that came from the service, and the offline band draws
    // nothing for it.
    expect(pageOf(result).savedAt).toBeUndefined();
    // The store is polled because the old copy, with event 7, may still be there when the load
    // resolves.
    await vi.waitFor(async () =>
      expect((await keptCopy('42', MARCH_COPY))?.pages[0]?.map((g) => g.event_id)).toEqual(['8']),
    );
  });
});

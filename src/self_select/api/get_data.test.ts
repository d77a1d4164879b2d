// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { ServiceRefusal } from '../../api/failures';
import { freshDeviceEachTest, withLoopbackServer } from '../../test_support/loopback_config';
import { answer } from '../../test_support/loopback_server';
import { game } from '../../games/model/game_fixture';
import { getSelfSelectPeriod, getSelfSelectSchedule, selfSelectRequest } from './get_data';
import { listAnswer } from '../../api/list_page';
import { failureOf, pageOf } from '../../test_support/list_results';

// Vitest lifts this call above the imports, so the factory loads its helper through a dynamic
// import instead of using a binding from the top of the module.
vi.mock('../../api/config', (original) =>
  import('../../test_support/loopback_config').then((m) => m.configWithTestOrigin(original)),
);

const loopback = withLoopbackServer();
freshDeviceEachTest(loopback);

const SCHEDULES = '/officials/42/self-select/schedules';
const all = {
  state: '5',
  assigner: '12',
  activity: '3',
  season: '7',
  startDate: '2021-02-01',
  endDate: '2021-02-28',
};

describe('self-select requests', () => {
  // The addresses are compared as whole strings, so these cases also fix the order of the
  // parameters and the absence of "page" for page 1 and of any filter not given.
  it.each([
    { name: 'no filter, page 1', call: () => getSelfSelectSchedule('42', {}), url: SCHEDULES },
    {
      name: 'a state and a month',
      call: () =>
        getSelfSelectSchedule('42', { state: '5', startDate: '2021-02-01', endDate: '2021-02-28' }),
      url: `${SCHEDULES}?start_date=2021-02-01&end_date=2021-02-28&state=5`,
    },
    {
      name: 'every filter and page 2',
      call: () => getSelfSelectSchedule('42', all, 2),
      url: `${SCHEDULES}?start_date=2021-02-01&end_date=2021-02-28&state=5&assigner=12&activity=3&season=7&page=2`,
    },
    {
      name: 'page 2 alone',
      call: () => getSelfSelectSchedule('42', {}, 2),
      url: `${SCHEDULES}?page=2`,
    },
    {
      name: 'the period with no choices, page 1',
      call: () => getSelfSelectPeriod({}, 1),
      url: '/my/self-select/filters/period',
    },
    {
      name: 'the period under every choice, page 2',
      // The period request puts assigner before state, while the schedule request puts state
      // first.
      call: () => getSelfSelectPeriod({ state: '5', assigner: '12', activity: '3' }, 2),
      url: '/my/self-select/filters/period?assigner=12&state=5&activity=3&page=2',
    },
    {
      name: 'an id and a filter that would change the address',
      // The slash in the id becomes %2F, so the id stays one path segment; "&" and "=" become %26
      // and %3D, so the text stays the value of "state" and adds no "page" parameter.
      call: () => getSelfSelectSchedule('../4', { state: '5&page=9' }),
      url: '/officials/..%2F4/self-select/schedules?state=5%26page%3D9',
    },
  ])('$name asks for $url', async ({ call, url }) => {
    // The handler is registered under the path without its query; the full address is checked
    // afterwards on the last request received.
    loopback.server.on(url.split('?')[0]!, (_req, res) => answer(res, { code: 200, data: [] }));
    await call();
    expect(loopback.server.received.at(-1)!.url).toBe(url);
  });

  // `selfSelectGames` turns a null "data" into an empty list, and an answer lacking the key must
  // end the same way, with empty rows rather than a failure.
  it.each([
    { name: 'a null "data"', body: { code: 200, data: null } },
    { name: 'no "data"', body: { code: 200, status: 'success' } },
  ])('$name is a list without games', async ({ body }) => {
    loopback.server.on(SCHEDULES, (_req, res) => answer(res, body));
    expect(pageOf(await listAnswer(selfSelectRequest('42', {}), { paged: true })).rows).toEqual([]);
  });

  it('an error answer fails the list instead of looking like no games', async () => {
    loopback.server.on(SCHEDULES, (_req, res) =>
      answer(res, { code: 500, message: 'Internal Server Error' }, { status: 500 }),
    );
    // `failureOf` takes the failed side of the result; an empty page here would tell the official
    // there are no games when the service had in fact refused.
    const failure = failureOf(await listAnswer(selfSelectRequest('42', {}), { paged: true }));
    expect(failure.cause).toBeInstanceOf(ServiceRefusal);
  });

  it('keeps the games in the order received', async () => {
    const element = (id: number) => ({ ...game({ event_id: id }), self_select: true });
    // The ids are sent in descending order, so sorting them ascending anywhere on the way would
    // fail the test. They go out as numbers and are read back as strings.
    loopback.server.on(SCHEDULES, (_req, res) => answer(res, { data: [element(2), element(1)] }));
    const envelope = await getSelfSelectSchedule('42', {});
    expect(envelope?.data?.map((row) => row.event.eventId)).toEqual(['2', '1']);
  });
});

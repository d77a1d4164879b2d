// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { DecodingFault } from '../../api/failures';
import { fetchData } from '../../api/fetch_data';
import { freshDeviceEachTest, withLoopbackServer } from '../../test_support/loopback_config';
import { answer } from '../../test_support/loopback_server';
import {
  activeSeason,
  getActivity,
  getAssigners,
  getPeriod,
  getStates,
  periodRequest,
} from './get_data';

// The replacement must be in place before get_data loads its config, which Vitest ensures by
// lifting this call above the imports. It points the requests at the loopback server.
vi.mock('../../api/config', (original) =>
  import('../../test_support/loopback_config').then((m) => m.configWithTestOrigin(original)),
);

const loopback = withLoopbackServer();
freshDeviceEachTest(loopback);

/**
 * The newest request the server has received, path and query together. It needs at least one
 * request to have arrived.
 */
const sent = () => loopback.server.received.at(-1)!.url;

// These cases register no answers: they look at what was sent, not at what came back. The exact
// string is compared, so a change in the order of the parameters fails as well.
describe('the address and query order of every request', () => {
  it.each([
    { name: 'getActivity()', run: () => getActivity(), url: '/activities' },
    { name: 'getActivity(1)', run: () => getActivity(1), url: '/activities' },
    { name: 'getActivity(3)', run: () => getActivity(3), url: '/activities?page=3' },
    { name: 'getAssigners(1)', run: () => getAssigners(1), url: '/assigners' },
    { name: 'getAssigners(2)', run: () => getAssigners(2), url: '/assigners?page=2' },
    { name: 'getStates(1)', run: () => getStates(1), url: '/states' },
    { name: 'getStates(2)', run: () => getStates(2), url: '/states?page=2' },
    {
      name: 'activeSeason("4217")',
      run: () => activeSeason('4217'),
      url: '/seasons/active?official=4217',
    },
    {
      name: 'activeSeason with an id that holds query characters',
      // The id is encoded as one value: "&" becomes %26, "=" becomes %3D and the space a plus.
      // Left raw, "&page=9" would turn into a parameter of its own.
      run: () => activeSeason('42&page=9 x'),
      url: '/seasons/active?official=42%26page%3D9+x',
    },
    {
      name: 'getPeriod() with nothing chosen',
      run: () => getPeriod({}),
      url: '/my/contracts/filters/period',
    },
    {
      name: 'getPeriod() on page 1',
      // Page 1 is left out of the query, so it gives the same address as no page at all.
      run: () => getPeriod({}, 1),
      url: '/my/contracts/filters/period',
    },
    {
      name: 'getPeriod() with everything, page 2',
      // The filters are passed as activity, state, assigner but sent as assigner, state, activity.
      // The order is fixed by the request, not by the object's keys, and the page comes last.
      run: () => getPeriod({ activity: '3', state: '5', assigner: '12' }, 2),
      url: '/my/contracts/filters/period?assigner=12&state=5&activity=3&page=2',
    },
    {
      name: 'getPeriod() with a state and an activity, page 1',
      // The absent assigner leaves no empty parameter behind.
      run: () => getPeriod({ activity: '3', state: '5' }, 1),
      url: '/my/contracts/filters/period?state=5&activity=3',
    },
    {
      name: 'getPeriod() on page 4 alone',
      run: () => getPeriod({}, 4),
      url: '/my/contracts/filters/period?page=4',
    },
    {
      name: "Self Select's period request",
      // periodRequest takes the path first and the filters second, so another list can ask for its
      // periods with the same query rules. It only builds the request; fetchData sends it.
      run: () => fetchData(periodRequest('/my/self-select/filters/period')({ assigner: '101' })),
      url: '/my/self-select/filters/period?assigner=101',
    },
  ])('$name: $url', async ({ run, url }) => {
    // Must finish before sent() is read, or the newest request could be missing.
    await run();
    expect(sent()).toBe(url);
    expect(loopback.server.received.at(-1)!.method).toBe('GET');
  });
});

describe('what the answers hold', () => {
  // A null state id becomes the text "null", while the null month id further down becomes an empty
  // text.
  it('states in the order received; a null id is "null"', async () => {
    loopback.server.on('/states', (_req, res) =>
      answer(res, {
        data: [
          { id: 6, value: 'Colorado', central: 1, using_official_registration: 0 },
          { id: null, value: 'Nowhere', central: 0 },
        ],
      }),
    );
    const envelope = await getStates();
    expect(envelope?.data?.map((s) => [s.id, s.value])).toEqual([
      ['6', 'Colorado'],
      ['null', 'Nowhere'],
    ]);
  });

  // Paths count from zero, so data[1] is Alaska. The good record before it is not handed out on
  // its own.
  it('a state without "central" fails the whole page', async () => {
    loopback.server.on('/states', (_req, res) =>
      answer(res, {
        data: [
          { id: 1, value: 'Alabama', central: 0 },
          { id: 2, value: 'Alaska' },
        ],
      }),
    );
    // One promise serves both expectations, so the request is sent once and both look at the same
    // failure.
    const request = getStates();
    await expect(request).rejects.toThrow(DecodingFault);
    // The colon closes the path, so a fault located deeper inside "central" would not match.
    await expect(request).rejects.toThrow('data[1].central:');
  });

  // The envelope is there and its list is not. That differs from an unreadable answer, where the
  // envelope itself is undefined.
  it('a null "data" gives no list', async () => {
    loopback.server.on('/activities', (_req, res) => answer(res, { code: 200, data: null }));
    const envelope = await getActivity();
    expect(envelope).toBeDefined();
    expect(envelope?.data).toBeUndefined();
  });

  it('the months of a period, with a null month id, and the paging links', async () => {
    // Builds the paging links. Their host is not the test server's; what counts is the page in the
    // query, which nextPage() gives back as the number 2.
    const at = (n: number) => `http://x/my/contracts/filters/period?page=${n}`;
    loopback.server.on('/my/contracts/filters/period', (_req, res) =>
      answer(res, {
        data: [
          {
            months: [
              { id: '2021-02-01', name: 'February 2021' },
              { id: null, name: 'Undated' },
            ],
            seasons: [{ id: 20212, name: 'Winter 2021' }],
          },
        ],
        links: { self: at(1), first: at(1), last: at(2), next: at(2) },
      }),
    );
    const envelope = await getPeriod({});
    expect(envelope?.data?.[0]?.months.map((m) => [m.id, m.name])).toEqual([
      ['2021-02-01', 'February 2021'],
      ['', 'Undated'],
    ]);
    // Season ids arrive as numbers and are held as text: 20212 becomes "20212".
    expect(envelope?.data?.[0]?.seasons.map((s) => s.id)).toEqual(['20212']);
    expect(envelope?.links?.nextPage()).toBe(2);
  });

  it('activities with number ids, seasons with their school year', async () => {
    loopback.server.on('/activities', (_req, res) =>
      answer(res, { data: [{ id: 21, name: 'Beach Volleyball', aabr: null }] }),
    );
    loopback.server.on('/seasons/active', (_req, res) =>
      answer(res, {
        data: [
          {
            id: 20212,
            name: 'Winter 2021',
            school_year: '2020-2021',
            start: '2020-12-01',
            end: '2021-02-28',
          },
        ],
      }),
    );
    expect((await getActivity())?.data?.map((a) => [a.id, a.name])).toEqual([
      ['21', 'Beach Volleyball'],
    ]);
    expect((await activeSeason('4217'))?.data?.map((s) => [s.id, s.name, s.schoolYear])).toEqual([
      ['20212', 'Winter 2021', '2020-2021'],
    ]);
  });

  // Plain text with status 500 resolves to undefined instead of rejecting, unlike the
  // DecodingFault for a readable answer with a bad record.
  it('no answer that can be read gives nothing', async () => {
    loopback.server.on('/assigners', (_req, res) =>
      answer(res, 'Internal Server Error', { status: 500, contentType: 'text/plain' }),
    );
    expect(await getAssigners()).toBeUndefined();
  });
});

// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { DecodingFault } from '../../api/failures';
import { freshDeviceEachTest, withLoopbackServer } from '../../test_support/loopback_config';
import { answer } from '../../test_support/loopback_server';
import { contract } from '../model/contract_fixture';
import { getContracts } from './get_data';

// Vitest lifts this call above the imports, so getContracts is loaded with the replaced config.
// The helper is imported inside the factory because the file's own imports are not ready when the
// factory can run.
vi.mock('../../api/config', (original) =>
  import('../../test_support/loopback_config').then((m) => m.configWithTestOrigin(original)),
);

const loopback = withLoopbackServer();
freshDeviceEachTest(loopback);

/**
 * Read this after awaiting the call; with no request received it throws.
 */
const lastURL = () => loopback.server.received.at(-1)!.url;

describe('getContracts', () => {
  // The query's order comes from contractsQuery, not from the key order of `filters`, and page 1
  // is left out. In the last case & becomes %26, = becomes %3D and a space becomes +, so a value
  // cannot add a parameter of its own.
  it.each([
    { name: 'nothing chosen', filters: {}, page: 1, query: '' },
    {
      name: 'state, activity and a month',
      filters: { state: '5', activity: '3', startDate: '2021-02-01', endDate: '2021-02-28' },
      page: 1,
      query: '?state=5&activity=3&start_date=2021-02-01&end_date=2021-02-28',
    },
    {
      name: 'every filter, given in another order',
      filters: {
        endDate: '2021-02-28',
        startDate: '2021-02-01',
        season: '9',
        assigner: '2',
        activity: '3',
        state: '5',
      },
      page: 1,
      query: '?state=5&activity=3&assigner=2&season=9&start_date=2021-02-01&end_date=2021-02-28',
    },
    { name: 'a season on page 3', filters: { season: '9' }, page: 3, query: '?season=9&page=3' },
    { name: 'page 2 alone', filters: {}, page: 2, query: '?page=2' },
    {
      name: 'values that would change the query',
      filters: { state: '5&page=9', assigner: 'a b' },
      page: 1,
      query: '?state=5%26page%3D9&assigner=a+b',
    },
  ])('with $name asks for $query', async ({ filters, page, query }) => {
    await getContracts({ officialId: '4217', filters, page });
    expect(lastURL()).toBe(`/officials/4217/contracts${query}`);
  });

  it('keeps the official id from changing the path', async () => {
    await getContracts({ officialId: '1/../../admin', filters: {} });
    // Encoding the slashes keeps the whole id one path segment, so its dots cannot climb to
    // another path.
    expect(lastURL()).toBe('/officials/1%2F..%2F..%2Fadmin/contracts');
  });

  it('gives one row per game and the paging links', async () => {
    const at = (n: number) => `${loopback.server.origin}/officials/4217/contracts?page=${n}`;
    // Rows are counted per game: the fixture's contract has one, and the contract with null
    // event_data adds none, so two contracts give one row.
    loopback.server.on('/officials/4217/contracts', (_req, res) =>
      answer(res, {
        code: 200,
        data: [contract(), contract({ event_data: null })],
        links: { self: at(1), first: at(1), last: at(2), next: at(2) },
      }),
    );
    const envelope = await getContracts({ officialId: '4217', filters: {} });
    expect(envelope?.data).toHaveLength(1);
    expect(envelope?.links?.nextPage()).toBe(2);
  });

  it.each([
    { name: 'null data', body: { code: 200, data: null } },
    { name: 'no data', body: { code: 200 } },
  ])('gives no list for $name', async ({ body }) => {
    loopback.server.on('/officials/4217/contracts', (_req, res) => answer(res, body));
    const envelope = await getContracts({ officialId: '4217', filters: {} });
    // The envelope still arrives; just its list is undefined, which callers can tell apart from an
    // empty list.
    expect(envelope).toBeDefined();
    expect(envelope?.data).toBeUndefined();
  });

  // The first contract is valid, but a number where `voucher_status` must be text rejects the
  // whole promise, so no partial list is returned.
  it('fails the whole answer when one contract is malformed', async () => {
    loopback.server.on('/officials/4217/contracts', (_req, res) =>
      answer(res, { data: [contract(), contract({ voucher_status: 3 })] }),
    );
    await expect(getContracts({ officialId: '4217', filters: {} })).rejects.toThrow(DecodingFault);
  });
});

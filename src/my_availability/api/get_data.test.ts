// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { DecodingFault, ServiceRefusal } from '../../api/failures';
import { openPreferences } from '../../platform/preferences';
import { freshDeviceEachTest, withLoopbackServer } from '../../test_support/loopback_config';
import { failureOf, pageOf } from '../../test_support/list_results';
import { answer } from '../../test_support/loopback_server';
import { loadAvailabilities } from '../views/availability_load';
import { getAvailabilities } from './get_data';

// Vitest moves this call above the imports, so the factory loads its helper with a dynamic import
// instead of using the one imported at the top.
vi.mock('../../api/config', (original) =>
  import('../../test_support/loopback_config').then((m) => m.configWithTestOrigin(original)),
);

const loopback = withLoopbackServer();
// The row without a stored id below depends on no id being left over from an earlier test.
freshDeviceEachTest(loopback);

const storeId = async (id: string) => (await openPreferences()).setText('UserID', id);
/**
 * Needs at least one request to have reached the server; with none, reading url throws.
 */
const lastUrl = () => loopback.server.received.at(-1)!.url;

/**
 * allDay is typed unknown so that a test can send a value of the wrong type, such as the text "1".
 */
const day = (date: string, allDay: unknown = 1) => ({
  id: date,
  official_id: 42,
  date,
  all_day: allDay,
  description: '',
  range_time_from: '18:00',
  range_time_to: '21:00',
});

describe('getAvailabilities', () => {
  // Page 1 and no page give the same address, and only page 2 adds a page parameter. The stored id
  // is encoded as one path segment: in "../42?x=1" the slash, question mark and equals sign are
  // escaped, so it can neither climb the path nor start a query. Without an id the segment stays
  // empty and the request still goes out.
  it.each([
    {
      name: 'the first page',
      id: '42',
      page: undefined,
      url: '/officials/42/unavailabilities?schoolyear=2021',
    },
    {
      name: 'page 1 given',
      id: '42',
      page: 1,
      url: '/officials/42/unavailabilities?schoolyear=2021',
    },
    {
      name: 'page 2',
      id: '42',
      page: 2,
      url: '/officials/42/unavailabilities?schoolyear=2021&page=2',
    },
    {
      name: 'an id that would change the path',
      id: '../42?x=1',
      page: undefined,
      url: '/officials/..%2F42%3Fx%3D1/unavailabilities?schoolyear=2021',
    },
    {
      name: 'no stored id',
      id: undefined,
      page: undefined,
      url: '/officials//unavailabilities?schoolyear=2021',
    },
  ])('asks for $name', async ({ id, page, url }) => {
    if (id !== undefined) await storeId(id);
    await getAvailabilities(2021, page);
    expect(lastUrl()).toBe(url);
  });

  it('keeps the order of the days', async () => {
    await storeId('42');
    loopback.server.on('/officials/42/unavailabilities', (_req, res) =>
      answer(res, { data: [day('2021-03-17'), day('2021-03-15', 0)] }),
    );
    const envelope = await getAvailabilities(2021);
    // The later day was sent first and stays first, so sorting on the way would fail here.
    expect(envelope?.data?.map((a) => a.date)).toEqual(['2021-03-17', '2021-03-15']);
  });

  it('fails the whole answer when one "all_day" is a text', async () => {
    await storeId('42');
    loopback.server.on('/officials/42/unavailabilities', (_req, res) =>
      answer(res, { data: [day('2021-03-15'), day('2021-03-16', '1')] }),
    );
    // The first entry is valid, yet the call rejects as a whole, and the message names the second
    // entry by its index, counted from 0.
    await expect(getAvailabilities(2021)).rejects.toThrow('data[1].all_day:');
  });
});

describe('loadAvailabilities', () => {
  // loadAvailabilities resolves with a failure where getAvailabilities rejects, so these rows
  // await it normally and unpack the result. The kind tells an undecodable answer from an error
  // the service reported, and the cause keeps the underlying error.
  it.each([
    { name: 'a null "data"', body: { data: null }, kind: 'unreadable', cause: DecodingFault },
    {
      name: 'an error answer',
      body: { code: 500, message: 'Server error' },
      kind: 'errorEnvelope',
      cause: ServiceRefusal,
    },
  ])('fails the load on $name', async ({ body, kind, cause }) => {
    await storeId('42');
    loopback.server.on('/officials/42/unavailabilities', (_req, res) => answer(res, body));
    const failure = failureOf(await loadAvailabilities(2021, 1));
    expect(failure.kind).toBe(kind);
    expect(failure.cause).toBeInstanceOf(cause);
  });

  // The counterpart of the null row above: [] is a successful page with no rows, while null in its
  // place fails the load.
  it('takes an empty list as a year without unavailable days', async () => {
    await storeId('42');
    loopback.server.on('/officials/42/unavailabilities', (_req, res) => answer(res, { data: [] }));
    expect(pageOf(await loadAvailabilities(2021, 1)).rows).toEqual([]);
  });
});

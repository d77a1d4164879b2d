/*
 * Checks the filters and refusals of the list routes by sending requests to a test service and
 * comparing the answers with the demo data that service holds. For the filter cases, each answered
 * row is traced back to its data item, and a predicate written apart from the route code decides
 * which items should have been kept. The remaining tests cover school years, the months of a
 * period, and requests that must end in 403, 400 or 404 without data.
 */
import { describe, expect, it } from 'vitest';
import type { Filterable } from '../data/contracts';
import type { DemoData } from '../data/demo_data';
import { COLORADO } from '../data/catalog';
import { testService } from '../testing';

type Row = Record<string, unknown>;
/**
 * Finds the data item behind an answered row, so that a predicate can test fields such as stateId
 * without relying on the row to carry them.
 */
type Lookup = (data: DemoData, row: Row) => Filterable;

const contractOf: Lookup = (data, row) => data.contracts.find((c) => c.id === row.contract_id)!;
const selfSelectOf: Lookup = (data, row) => data.selfSelect.find((g) => g.id === row.event_id)!;
/**
 * Payment rows are matched by contract_id, which here equals the payment's own id.
 */
const paymentOf: Lookup = (data, row) => data.payments.find((p) => p.id === row.contract_id)!;
/**
 * Games are held in a map keyed by number, so the event_id must arrive as a number; a text id
 * would find nothing.
 */
const gameOf: Lookup = (data, row) => data.games.get(row.event_id as number)!;

/**
 * Days are yyyy-MM-dd texts, so plain comparison follows the calendar. Both ends count: 2021-03-01
 * and 2021-03-31 are kept.
 */
const inMarch = (item: Filterable) => item.day >= '2021-03-01' && item.day <= '2021-03-31';

/**
 * Each case states its filter twice, as the query sent and as the predicate keeps. Change both
 * together, or the comparison fails.
 */
const CASES: {
  name: string;
  path: string;
  query: string;
  lookup: Lookup;
  keeps: (item: Filterable) => boolean;
}[] = [
  {
    name: 'schedules by dates',
    path: '/officials/4217/schedules',
    query: 'start_date=2021-03-01&end_date=2021-03-31',
    lookup: gameOf,
    keeps: inMarch,
  },
  {
    name: 'schedules from a date on',
    path: '/officials/4217/schedules',
    query: 'start_date=2021-06-01',
    lookup: gameOf,
    // With no end_date the range stays open, so later days are all expected.
    keeps: (i) => i.day >= '2021-06-01',
  },
  {
    name: 'contracts by state',
    path: '/officials/4217/contracts',
    query: `state=${COLORADO}`,
    lookup: contractOf,
    keeps: (i) => i.stateId === COLORADO,
  },
  {
    name: 'contracts by activity',
    path: '/officials/4217/contracts',
    query: 'activity=2',
    lookup: contractOf,
    keeps: (i) => i.activityId === 2,
  },
  {
    name: 'contracts by assigner',
    path: '/officials/4217/contracts',
    query: 'assigner=103',
    lookup: contractOf,
    keeps: (i) => i.assignerId === 103,
  },
  {
    name: 'contracts by season',
    path: '/officials/4217/contracts',
    query: 'season=20202',
    lookup: contractOf,
    keeps: (i) => i.seasonId === 20202,
  },
  {
    name: 'contracts by month',
    path: '/officials/4217/contracts',
    query: 'start_date=2021-03-01&end_date=2021-03-31',
    lookup: contractOf,
    keeps: inMarch,
  },
  {
    name: 'contracts by everything',
    path: '/officials/4217/contracts',
    query: `state=${COLORADO}&activity=1&assigner=101&start_date=2021-01-01&end_date=2021-06-30`,
    lookup: contractOf,
    // Filters given together must all hold; an item that fails one of them is left out.
    keeps: (i) =>
      i.stateId === COLORADO &&
      i.activityId === 1 &&
      i.assignerId === 101 &&
      i.day >= '2021-01-01' &&
      i.day <= '2021-06-30',
  },
  {
    name: 'self-select by dates and state',
    path: '/officials/4217/self-select/schedules',
    query: `start_date=2021-03-01&end_date=2021-03-31&state=${COLORADO}`,
    lookup: selfSelectOf,
    keeps: (i) => inMarch(i) && i.stateId === COLORADO,
  },
  {
    name: 'self-select by assigner',
    path: '/officials/4217/self-select/schedules',
    query: 'assigner=104',
    lookup: selfSelectOf,
    keeps: (i) => i.assignerId === 104,
  },
  {
    name: 'self-select by activity',
    path: '/officials/4217/self-select/schedules',
    query: 'activity=5',
    lookup: selfSelectOf,
    keeps: (i) => i.activityId === 5,
  },
  {
    name: 'self-select by season',
    path: '/officials/4217/self-select/schedules',
    query: 'season=20213',
    lookup: selfSelectOf,
    keeps: (i) => i.seasonId === 20213,
  },
  {
    name: 'payments by dates',
    path: '/my/payment',
    query: 'start_date=2021-02-01&end_date=2021-02-28',
    lookup: paymentOf,
    keeps: (i) => i.day >= '2021-02-01' && i.day <= '2021-02-28',
  },
  {
    name: 'payments by season',
    path: '/my/payment',
    query: 'season=20201',
    lookup: paymentOf,
    keeps: (i) => i.seasonId === 20201,
  },
];

async function rows(
  service: ReturnType<typeof testService>,
  token: string,
  path: string,
  query: string,
) {
  // The limit is far above the default page size so that a list arrives in one page. The inner
  // condition avoids a stray & when the query is empty.
  const { body } = await service.get(`${path}?${query ? `${query}&` : ''}limit=5000`, token);
  return body.data as Row[];
}

describe('list filters', () => {
  it.each(CASES)('$name', async ({ path, query, lookup, keeps }) => {
    const service = testService();
    const { access_token } = await service.signIn();
    // The unfiltered list is the baseline: it shows which items the route can return at all, and
    // in what order.
    const everything = (await rows(service, access_token, path, '')).map((row) =>
      lookup(service.data, row),
    );
    const filtered = (await rows(service, access_token, path, query)).map((row) =>
      lookup(service.data, row),
    );
    // Guards the next check, since every is true for an empty list and a filter that dropped
    // everything would pass.
    expect(filtered.length).toBeGreaterThan(0);
    expect(filtered.every(keeps)).toBe(true);
    // Catches what the check above cannot: matching items that were lost, and a changed order.
    expect(filtered).toEqual(everything.filter(keeps));
  });

  it('gives availability by school year, August to July', async () => {
    const service = testService();
    const { access_token } = await service.signIn();
    for (const [year, from, to] of [
      [2021, '2020-08-01', '2021-07-31'],
      [2013, '2012-08-01', '2013-07-31'],
    ] as const) {
      const entries = await rows(
        service,
        access_token,
        '/officials/4217/unavailabilities',
        `schoolyear=${year}`,
      );
      // More than 20 entries also means the year does not fit on one default page, which the next
      // link checked below relies on.
      expect(entries.length).toBeGreaterThan(20);
      expect(entries.every((e) => (e.date as string) >= from && (e.date as string) <= to)).toBe(
        true,
      );
    }
    // Sent without a limit, so the default page size applies and the schoolyear parameter must
    // survive in the link to page 2.
    const first = await service.get(
      '/officials/4217/unavailabilities?schoolyear=2021',
      access_token,
    );
    expect(first.body.links).toMatchObject({
      next: 'http://127.0.0.1:8787/officials/4217/unavailabilities?schoolyear=2021&page=2',
    });
  });

  it('narrows the months of a period to the contracts that match its filters', async () => {
    const service = testService();
    const { access_token } = await service.signIn();
    // A period answer holds a single record, so the months are read from the first element of
    // data.
    const months = async (query: string) => {
      const { body } = await service.get(`/my/contracts/filters/period?${query}`, access_token);
      return ((body.data as Row[])[0]!.months as Row[]).map((month) => month.id);
    };
    const baseball = service.data.contracts.filter(
      (c) => c.activityId === 2 && c.assignerId === 103,
    );
    // Reduces each contract to the first day of its month, drops repeats and puts the newest
    // first: 2021-03-14 and 2021-03-20 both give one 2021-03-01.
    const expected = [...new Set(baseball.map((c) => `${c.day.slice(0, 7)}-01`))].sort().reverse();
    // Months are paged, so two pages are joined before comparing. The expected months must
    // therefore fit on two default pages.
    const all = [
      ...(await months('assigner=103&activity=2')),
      ...(await months('assigner=103&activity=2&page=2')),
    ];
    expect(all).toEqual(expected);
    // Filters that match no contract give an empty list of months, not an error.
    expect(await months('activity=26')).toEqual([]);
  });

  it.each([
    { status: 'paid', paid: true },
    { status: 'unpaid', paid: false },
  ])('gives the payment months of $status payments', async ({ status, paid }) => {
    // A page size of 100 lets a single request return all the months.
    const service = testService({ pageSize: 100 });
    const { access_token } = await service.signIn();
    const { body } = await service.get(
      `/my/payments/filters/period?payment_status=${status}`,
      access_token,
    );
    const months = ((body.data as Row[])[0]!.months as Row[]).map((month) => month.id);
    const expected = service.data.payments
      .filter((p) => p.paid === paid)
      .map((p) => `${p.day.slice(0, 7)}-01`);
    expect(months).toEqual([...new Set(expected)].sort().reverse());
  });
});

describe('refusals', () => {
  // The app renews its tokens for these words; a refusal must never read as a token error.
  const readsAsTokenError = (message: string) => {
    // Case and word order do not matter: "Invalid authorization" and "Token has expired" would
    // both count as token errors.
    const text = message.toLowerCase();
    return (
      (text.includes('invalid') && text.includes('auth')) ||
      (text.includes('token') && text.includes('expired'))
    );
  };

  // Besides plain foreign ids, the list holds an encoded 4217 followed by x, which must not pass
  // as a prefix match, and an official that is empty or missing, which is refused like a wrong
  // one.
  it.each([
    '/officials/4218/schedules',
    '/officials/4218/unavailabilities?schoolyear=2021',
    '/officials/4218/contracts',
    '/officials/4218/self-select/schedules',
    '/officials/%34%32%31%37x/contracts',
    '/seasons/active?official=4218',
    '/seasons/active?official=',
    '/seasons/active',
  ])('refuses another official in %s', async (path) => {
    const service = testService();
    const { access_token } = await service.signIn();
    const { response, body } = await service.get(path, access_token);
    expect(response.status).toBe(403);
    expect(body).toMatchObject({ code: 403 });
    expect(body).not.toHaveProperty('data');
    expect(readsAsTokenError(body.message as string)).toBe(false);
  });

  it('accepts the official in a percent-encoded path and in the season query', async () => {
    const service = testService();
    const { access_token } = await service.signIn();
    // The id is compared after decoding, so the encoded form of 4217 is accepted as the same
    // official.
    expect(
      (await service.get('/officials/%34%32%31%37/contracts', access_token)).response.status,
    ).toBe(200);
    const seasons = await service.get('/seasons/active?official=4217', access_token);
    expect(seasons.body.data).toHaveLength(service.data.seasons.length);
    expect(seasons.body.links).toMatchObject({ next: null });
  });

  // The same name can be right on one list and wrong on another: state is a contract filter, but
  // the payment list refuses it.
  it.each([
    { name: 'a misspelt parameter', path: '/officials/4217/schedules?startDate=2021-03-01' },
    { name: 'a parameter of another list', path: '/my/payment?state=6' },
    { name: 'a doubled parameter', path: '/officials/4217/contracts?state=6&state=16' },
    { name: 'a date in another form', path: '/officials/4217/schedules?start_date=03/01/2021' },
    { name: 'a day that does not exist', path: '/officials/4217/contracts?end_date=2021-02-30' },
    {
      name: 'a school year that is no year',
      path: '/officials/4217/unavailabilities?schoolyear=20-21',
    },
    { name: 'an unknown payment status', path: '/my/payments/filters/period?payment_status=some' },
  ])('answers $name with 400 and no data', async ({ path }) => {
    const service = testService();
    const { access_token } = await service.signIn();
    const { response, body } = await service.get(path, access_token);
    expect(response.status).toBe(400);
    expect(body).toMatchObject({ code: 400, message: expect.any(String) });
    // A refusal must not carry data, so a client cannot mistake it for an empty list.
    expect(body).not.toHaveProperty('data');
  });

  it('answers an unknown game with 404', async () => {
    const service = testService();
    const { access_token } = await service.signIn();
    expect((await service.get('/events/123/notes', access_token)).response.status).toBe(404);
  });
});

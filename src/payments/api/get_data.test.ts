// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { freshDeviceEachTest, withLoopbackServer } from '../../test_support/loopback_config';
import { getPayments, getPeriod } from './get_data';

// Vitest hoists this call above the imports, so `get_data` already loads with the replaced config.
// The factory imports its helper itself because the file's own imports are not ready when it runs.
vi.mock('../../api/config', (original) =>
  import('../../test_support/loopback_config').then((m) => m.configWithTestOrigin(original)),
);

const loopback = withLoopbackServer();
freshDeviceEachTest(loopback);

const february = { startDate: '2021-02-01', endDate: '2021-02-28' };

describe('payments requests', () => {
  it.each([
    { name: 'no period', call: () => getPayments({}), url: '/my/payment?limit=5000' },
    {
      name: 'a month',
      call: () => getPayments(february),
      url: '/my/payment?limit=5000&start_date=2021-02-01&end_date=2021-02-28',
    },
    {
      name: 'a season',
      call: () => getPayments({ season: '7' }),
      url: '/my/payment?limit=5000&season=7',
    },
    {
      name: 'page 2 of a month and a season: "page" between "end_date" and "season"',
      // The page is the second argument, not one of the filters. Since 2 > 1 it is written as
      // "page=2"; the cases above leave it at 1 and so send none.
      call: () => getPayments({ ...february, season: '7' }, 2),
      url: '/my/payment?limit=5000&start_date=2021-02-01&end_date=2021-02-28&page=2&season=7',
    },
    {
      name: 'the period, page 1: "payment_status" alone',
      call: () => getPeriod(1),
      url: '/my/payments/filters/period?payment_status=all',
    },
    {
      name: 'the period, page 2: "page" first',
      call: () => getPeriod(2),
      url: '/my/payments/filters/period?page=2&payment_status=all',
    },
  ])('$name asks for $url', async ({ call, url }) => {
    await call();
    // The whole URL is compared as text, so the order of the parameters counts as well as their
    // values. `at(-1)` is the latest request received, the one just awaited.
    expect(loopback.server.received.at(-1)!.url).toBe(url);
  });
});

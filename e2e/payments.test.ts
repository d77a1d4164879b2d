/*
 * Runs the Payments page in a browser against a controllable service and checks both what it shows
 * and the exact queries it sends. Opening the page sends no payments request, so a test first sets
 * the form and any overrides, then presses "View". Load-more and pull tests continue from that
 * list once it has settled. `queries` reads the service's log since the reset before each test, so
 * an expected array lists all payments requests in order. `contractOf` and `paymentsPage` build
 * the answers where a test needs known amounts or a known number of pages.
 */
import { expect, test } from '@playwright/test';
import { FilterFormScreen } from './pages/filters';
import { openPayments } from './pages/payments';
import { SERVICE_URL, ServiceControl } from './support/service_control';

const service = new ServiceControl();
const PAYMENTS = '/my/payment';
const FAILED = 'Error while getting data. Pull to refresh.';

/** A contract of one game (`eventId`), paying `totalFee`, paid when `paidOn` is given. */
function contractOf(eventId: number, totalFee: number, paidOn = '') {
  const game = {
    event_id: eventId,
    event_date: '2021-02-10',
    event_time: '18:00:00',
    duration: '02:00:00',
    activity: 'Soccer',
    gender_name: 'Boys',
    level: 'Varsity',
    home_name: 'Bluestem HS',
    away_school: 'Oxbow HS',
    location_name: 'Bluestem Field',
    job: 'Referee',
    fee: '45.00',
  };
  // The contract id follows from the game's, so different games get different contracts: 9901
  // gives 6901, 9902 gives 6902. The page's totals rest on `total_fee`, not on the game's `fee`,
  // which stays '45.00' even for a contract of 12.5.
  return {
    contract_id: eventId - 3000,
    payment: null,
    total_fee: totalFee,
    paid_on: paidOn,
    games_data: [game],
  };
}

/** Page `page` of `pages` of the payments asked for with `query`, as the service would page it. */
function paymentsPage(
  query: string,
  page: number,
  pages: number,
  contracts: ReturnType<typeof contractOf>[],
): string {
  // `query` comes without a leading "?", and the page number always goes last, whatever order the
  // app itself uses.
  const at = (n: number) => `${SERVICE_URL}${PAYMENTS}?${query}&page=${n}`;
  // `next` is null on the last page. `total` assumes that all pages are as long as this one: page
  // 1 of 2 with two contracts gives 4, and an empty list gives 0.
  return JSON.stringify({
    code: 200,
    status: 'success',
    data: contracts,
    links: {
      self: at(page),
      first: at(1),
      last: at(pages),
      next: page < pages ? at(page + 1) : null,
    },
    meta: { count: contracts.length, limit: contracts.length, total: pages * contracts.length },
  });
}

/** A first page of one payment whose links announce a second. */
function firstOfTwoPages(query: string): string {
  // Only page 1 is made up here. The request for page 2 meets no override and gets the service's
  // own answer.
  return paymentsPage(query, 1, 2, [contractOf(9901, 45)]);
}

/** The query of each payments request so far, as sent. */
async function queries(): Promise<string[]> {
  // `search` keeps the leading "?" and the order of the parameters, so a comparison with it also
  // fails when the same parameters are sent in another order.
  return (await service.requests(PAYMENTS)).map((request) => new URL(request.url).search);
}

test.beforeEach(async () => {
  await service.reset();
});

test.describe('Payments', () => {
  test('opening it asks for nothing; "View" with neither box ticked sends only "limit"', async ({
    page,
  }) => {
    const { payments } = await openPayments(page);
    await expect(payments.view).toBeVisible();
    // This reads the log once, without retrying, so the visible "View" button above is what shows
    // that the page is up before the log is found empty.
    expect(await queries()).toEqual([]);
    await expect(payments.cards).toHaveCount(0);

    await payments.view.click();
    await expect(await payments.revealCard(9011)).toBeVisible();
    // A card on screen means the answer has arrived, so the request is already in the log and one
    // read is enough.
    expect(await queries()).toEqual(['?limit=5000']);
  });

  test('the two games of one contract are two cards with its amount and status, each with its start', async ({
    page,
  }) => {
    const { payments } = await openPayments(page);
    await payments.view.click();
    await expect(payments.cards).not.toHaveCount(0);
    // Both cards expect the contract's whole $130.0, not a share of it. Only the start time tells
    // the two games apart.
    for (const { id, start } of [
      { id: 9011, start: '11:00 AM' },
      { id: 9012, start: '1:30 PM' },
    ]) {
      await payments.list.reveal(payments.card(id));
      await expect(payments.card(id).getByTestId('card-amount')).toHaveText('$130.0');
      await expect(payments.card(id).getByTestId('card-status')).toHaveText('Status: Paid');
      await expect(payments.card(id).getByTestId('card-date')).toHaveText('Fri, Mar 05, 2021');
      await expect(payments.card(id).getByTestId('card-time')).toHaveText(start);
    }
  });

  test('a payment opens its detail of eight rows', async ({ page }) => {
    const { app, payments } = await openPayments(page);
    await payments.view.click();
    await (await payments.revealCard(9011)).click();
    await expect(payments.detail).toBeVisible();
    await expect(payments.detailRows).toHaveCount(8);
    // The detail writes the date as "Fri, 03/05/21", where the card has "Fri, Mar 05, 2021", and
    // puts the time on a second line. The pattern asks only that this line begin with a digit.
    await expect(payments.detailValue('Day - Date - Time')).toHaveText(/^Fri, 03\/05\/21\n\d/);
    await expect(payments.detailValue('Payment')).toHaveText('$ 130.0');
    await expect(payments.detailValue('Approval')).toHaveText('-');
    await expect(payments.detailValue('Paid On')).toHaveText(/^2021-03-/);
    // The screen names are a plain list, not a locator that waits, so the check is polled until
    // the name turns up.
    await expect.poll(() => app.screens()).toContain('PaymentDetail');
  });

  test('a failed refresh says so in the list; a later pull shows the payments', async ({
    page,
  }) => {
    const { payments } = await openPayments(page);
    // Set before "View" so that the first request meets it. Without `times` it serves one answer,
    // which is why the later pull succeeds though nothing clears it.
    await service.override({
      path: PAYMENTS,
      status: 500,
      body: '{"code":500,"message":"Server Error"}',
    });
    await payments.view.click();
    await expect(payments.list.failureRow).toHaveText(FAILED);
    await expect(payments.cards).toHaveCount(0);
    // The failed refresh has to finish before the pull, so that the pull starts a second request
    // of its own.
    await payments.list.settled();

    await payments.list.pullDown();
    await expect(await payments.revealCard(9011)).toBeVisible();
    await expect(payments.list.failureRow).toHaveCount(0);
    // The pull repeats the query of the last "View" unchanged.
    expect(await queries()).toEqual(['?limit=5000', '?limit=5000']);
  });

  test('"View" with February 2021 sends its first and last day and no season', async ({ page }) => {
    const { app, payments } = await openPayments(page);
    const form = new FilterFormScreen(page);
    await expect(form.header).toBeVisible();
    // The Payments form has no state row, though `FilterFormScreen` can address one for the
    // Contract form.
    await expect(form.row('state')).toHaveCount(0);
    await form.box('month').click();
    const months = await form.open('month');
    await months.row('February 2021').click();
    await expect(form.detail('month')).toHaveText('February 2021');
    // The choices of the month list come from a path of their own, so this request does not appear
    // in `queries()` below.
    expect(
      (await service.requests('/my/payments/filters/period')).map((r) => new URL(r.url).search),
    ).toEqual(['?payment_status=all']);

    await payments.view.click();
    await expect(payments.cards).not.toHaveCount(0);
    // The month becomes its first and last day: February 2021 has 28 days, hence 2021-02-28.
    expect(await queries()).toEqual(['?limit=5000&start_date=2021-02-01&end_date=2021-02-28']);
    expect(app.screens()).toContain('Contract_SelectMonthPage');
  });

  test('a season chosen twice is no season: "-", and "View" sends only "limit"', async ({
    page,
  }) => {
    const { app, payments } = await openPayments(page);
    const form = new FilterFormScreen(page);
    await form.box('season').click();
    // The row's label is read as a regular expression, so its brackets are escaped. `toHaveText`
    // below takes the same label as plain text.
    await (await form.open('season')).row('Winter 2021 \\(2020-2021\\)').click();
    await expect(form.detail('season')).toHaveText('Winter 2021 (2020-2021)');
    const again = await form.open('season');
    await expect(again.selectedRows).toHaveText('Winter 2021 (2020-2021)');
    // Choosing the selected row again clears the choice. The season box is not clicked a second
    // time, so it is the missing choice that keeps "season" out of the query.
    await again.row('Winter 2021 \\(2020-2021\\)').click();
    await expect(form.detail('season')).toHaveText('-');

    await payments.view.click();
    await expect(await payments.revealCard(9011)).toBeVisible();
    expect(await queries()).toEqual(['?limit=5000']);
    expect(app.screens()).toContain('Payment_SelectSeasonPage');
  });

  test.describe('load-more places "page" after "end_date" and before "season"', () => {
    // `first` has no "?" because it also builds the answer's links; `second` has one, as `queries`
    // returns it. The season case shows that the app orders the parameters itself: the link to
    // page 2 ends in "season=20212&page=2", yet the request must have "page=2&season=20212". For a
    // month the two orders are the same.
    const CASES = [
      {
        name: 'a month',
        box: 'month' as const,
        label: 'February 2021',
        first: 'limit=5000&start_date=2021-02-01&end_date=2021-02-28',
        second: '?limit=5000&start_date=2021-02-01&end_date=2021-02-28&page=2',
      },
      {
        name: 'a season',
        box: 'season' as const,
        label: 'Winter 2021 \\(2020-2021\\)',
        first: 'limit=5000&season=20212',
        second: '?limit=5000&page=2&season=20212',
      },
    ];
    for (const { name, box, label, first, second } of CASES) {
      test(name, async ({ page }) => {
        const { payments } = await openPayments(page);
        const form = new FilterFormScreen(page);
        await form.box(box).click();
        await (await form.open(box)).row(label).click();
        await service.override({ path: PAYMENTS, body: firstOfTwoPages(first) });
        await payments.view.click();
        await expect(payments.card(9901)).toBeVisible();
        // The first load must be over before the scroll, since reaching the end of the list is
        // what asks for page 2.
        await payments.list.settled();
        await payments.list.scrollToEnd();
        // The load-more goes out some time after the scroll, so the log is polled until both
        // queries are there.
        await expect.poll(queries).toEqual([`?${first}`, second]);
        // The first page stays; the second adds what the service holds there.
        await expect(payments.card(9901)).toBeAttached();
      });
    }
  });

  test('a period changed without "View" plays no part in the load-more', async ({ page }) => {
    const { payments } = await openPayments(page);
    const form = new FilterFormScreen(page);
    await form.box('month').click();
    await (await form.open('month')).row('February 2021').click();
    const february = 'limit=5000&start_date=2021-02-01&end_date=2021-02-28';
    await service.override({ path: PAYMENTS, body: firstOfTwoPages(february) });
    await payments.view.click();
    await expect(payments.card(9901)).toBeVisible();
    await payments.list.settled();

    // Another period, not viewed: the list on the screen is still February's.
    await form.box('season').click();
    // Month and season exclude each other: ticking one unticks the other. The form now differs
    // from the list on screen.
    await expect(form.box('month')).toHaveAttribute('aria-checked', 'false');
    await payments.list.scrollToEnd();
    // Page 2 still carries February's dates, so load-more must use the query of the last "View"
    // and not the form's present state.
    await expect.poll(() => queries()).toEqual([`?${february}`, `?${february}&page=2`]);
    await expect(payments.card(9901)).toBeAttached();
    await expect(payments.list.footer).toHaveText('No more data');
  });

  test.describe('the totals above the list', () => {
    test('cover the rows a load-more appends', async ({ page }) => {
      const { payments } = await openPayments(page);
      await expect(payments.totals).toHaveCount(0);
      const query = 'limit=5000';
      // Two overrides on one path are used up in the order they were set: "View" gets page 1 and
      // the load-more gets page 2.
      await service.override({
        path: PAYMENTS,
        body: paymentsPage(query, 1, 2, [
          contractOf(9901, 45, '2021-02-24'),
          contractOf(9902, 12.5),
        ]),
      });
      // Ten cents and twenty, which added as floating point are not thirty.
      await service.override({
        path: PAYMENTS,
        body: paymentsPage(query, 2, 2, [
          contractOf(9903, 0.1, '2021-02-25'),
          contractOf(9904, 0.2, '2021-02-26'),
        ]),
      });
      await payments.view.click();
      await expect(payments.card(9902)).toBeVisible();
      // A contract counts as paid when it has a `paid_on` date: 9901 gives the $45.00, and 9902,
      // with an empty one, the $12.50.
      await expect(payments.totals).toHaveText('Paid $45.00 · Unpaid $12.50');
      await payments.list.settled();

      await payments.list.loadMore();
      await expect.poll(queries).toEqual([`?${query}`, `?${query}&page=2`]);
      // 45 + 0.1 + 0.2 gives 45.30. Both new contracts are paid, so the unpaid sum stays as it
      // was.
      await expect(payments.totals).toHaveText('Paid $45.30 · Unpaid $12.50');
      await expect(payments.list.footer).toHaveText('No more data');
      await expect(payments.card(9904)).toBeAttached();
    });

    test('are hidden for a period without payments', async ({ page }) => {
      const { payments } = await openPayments(page);
      await payments.view.click();
      await expect(payments.cards).not.toHaveCount(0);
      // These amounts come from the service's own data, so only their form is checked: optional
      // thousands commas and exactly two decimals.
      await expect(payments.totals).toHaveText(/^Paid \$[\d,]+\.\d\d · Unpaid \$[\d,]+\.\d\d$/);
      await payments.list.settled();

      // An empty only page: `next` is null and `total` is 0. It is set after the first load has
      // settled, so the second "View" is the request that gets it.
      await service.override({ path: PAYMENTS, body: paymentsPage('limit=5000', 1, 1, []) });
      await payments.view.click();
      await expect(payments.list.messageRow).toHaveText('No payments for this period.');
      await expect(payments.totals).toHaveCount(0);
      expect(await queries()).toEqual(['?limit=5000', '?limit=5000']);
    });
  });
});

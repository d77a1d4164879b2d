// The latest action wins: a "View" while a list is still loading supersedes it, and the footer
// says when the service has no more. (A load-more after a period changed without "View" is in
// payments.test.ts, beside the paged answers it uses.)
import { expect, test, type Page, type Response } from '@playwright/test';
import { FilterFormScreen } from './pages/filters';
import { openPayments } from './pages/payments';
import { openSelfSelect } from './pages/self_select';
import { ServiceControl } from './support/service_control';

const service = new ServiceControl();
const SELF_SELECT = '/officials/4217/self-select/schedules';
const PAYMENTS = '/my/payment';
// Long enough that the second "View" (one tap later) is answered first, also on a loaded
// machine; shorter than the test build's request time limit (10 s).
const SLOW_MS = 6_000;

/** The query of each request to `path` so far, as sent. */
async function queries(path: string): Promise<string[]> {
  return (await service.requests(path)).map((request) => new URL(request.url).search);
}

/** The answers the page receives from `path`, in the order the requests were sent. */
function answersFrom(page: Page, path: string): Response[] {
  const answers: Response[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === path) answers.push(response);
  });
  return answers;
}

/** The game ids of a list answer: its games, or the games of its contracts. */
async function gameIds(response: Response): Promise<string[]> {
  const { data } = (await response.json()) as {
    data: { event_id?: number; games_data?: { event_id: number }[] | null }[];
  };
  return data.flatMap((row) =>
    'games_data' in row
      ? (row.games_data ?? []).map((game) => String(game.event_id))
      : [String(row.event_id)],
  );
}

/** The answer to the request with `query` has reached the page and the page has drawn since. */
async function received(page: Page, answers: Response[], query: string): Promise<Response> {
  await expect
    .poll(() => answers.some((r) => new URL(r.url()).search === query), { timeout: 30_000 })
    .toBe(true);
  const answer = answers.find((r) => new URL(r.url()).search === query)!;
  await answer.finished();
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  return answer;
}

test.beforeEach(async () => {
  await service.reset();
});

test.describe('a second "View" while the first still loads', () => {
  test('Self Select shows the games of the second filters; the first answer is dropped', async ({
    page,
  }) => {
    const { selfSelect } = await openSelfSelect(page);
    const answers = answersFrom(page, SELF_SELECT);
    const headers = selfSelect.list.content.getByTestId('refresh-header');
    const form = new FilterFormScreen(page);
    await (await form.open('state')).row('Colorado').click();
    await form.box('month').click();
    await (await form.open('month')).row('February 2021').click();
    await service.override({ path: SELF_SELECT, delayMs: SLOW_MS });
    await selfSelect.view.click();
    const february = '?start_date=2021-02-01&end_date=2021-02-28&state=6';
    await expect.poll(() => queries(SELF_SELECT)).toEqual([february]);

    // Colorado in any month, viewed while February's answer is still on its way.
    await form.box('month').click();
    await selfSelect.view.click();
    const colorado = await gameIds(await received(page, answers, '?state=6'));
    await expect(selfSelect.card(colorado[0]!)).toBeVisible();
    await expect(headers).toHaveCount(1);

    const dropped = await gameIds(await received(page, answers, february));
    expect(dropped).toEqual(['40101', '40102', '40103']);
    expect((await service.requests(SELF_SELECT)).map((r) => r.status)).toEqual([200, 200]);
    expect(colorado.slice(0, 3)).not.toEqual(dropped);
    await selfSelect.list.settled();
    const shown = await selfSelect.cardIds();
    expect(shown).toEqual(colorado.slice(0, shown.length));
    await expect(headers).toHaveCount(1);
  });

  test('Payments shows the payments of the second period; the first answer is dropped', async ({
    page,
  }) => {
    const { payments } = await openPayments(page);
    const answers = answersFrom(page, PAYMENTS);
    const form = new FilterFormScreen(page);
    await form.box('month').click();
    await (await form.open('month')).row('February 2021').click();
    await service.override({ path: PAYMENTS, delayMs: SLOW_MS });
    await payments.view.click();
    const february = '?limit=5000&start_date=2021-02-01&end_date=2021-02-28';
    await expect.poll(() => queries(PAYMENTS)).toEqual([february]);

    // No period at all, viewed while February's answer is still on its way.
    await form.box('month').click();
    await payments.view.click();
    const all = await gameIds(await received(page, answers, '?limit=5000'));
    await expect(payments.card(all[0]!)).toBeVisible();

    const dropped = await gameIds(await received(page, answers, february));
    expect(dropped.length).toBeGreaterThan(0);
    expect((await service.requests(PAYMENTS)).map((r) => r.status)).toEqual([200, 200]);
    expect(all[0]).not.toBe(dropped[0]);
    await payments.list.settled();
    await expect(payments.card(all[0]!)).toBeVisible();
    await expect(payments.card(dropped[0]!)).toHaveCount(0);
    await expect(payments.list.content.getByTestId('refresh-header')).toHaveCount(1);
  });
});

test('a one-page answer says at once that there is no more data', async ({ page }) => {
  const { payments } = await openPayments(page);
  const form = new FilterFormScreen(page);
  await form.box('month').click();
  await (await form.open('month')).row('February 2021').click();
  await payments.view.click();
  await expect(payments.cards).not.toHaveCount(0);
  await payments.list.settled();
  await expect(payments.list.footer).toHaveText('No more data');
  // The footer is the list's last word: pulling up asks the service for nothing more.
  await payments.list.scrollToEnd();
  await expect(payments.list.footer).toHaveText('No more data');
  expect(await queries(PAYMENTS)).toEqual([
    '?limit=5000&start_date=2021-02-01&end_date=2021-02-28',
  ]);
});

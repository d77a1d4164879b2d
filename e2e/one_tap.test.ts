// One tap, one page: a double tap on anything that opens a page opens it once, and a double
// "View" asks for the list once.
import { expect, test, type Locator } from '@playwright/test';
import { openFeature, type App } from './pages/app';
import { ContractListScreen } from './pages/contracts';
import { FilterFormScreen } from './pages/filters';
import { openSchedule } from './pages/my_schedule';
import { NewsScreen } from './pages/news';
import { openPayments } from './pages/payments';
import { openSelfSelect } from './pages/self_select';
import { ServiceControl } from './support/service_control';

const service = new ServiceControl();
const SELF_SELECT = '/officials/4217/self-select/schedules';
const PAYMENTS = '/my/payment';
// Long enough that the second tap of a double tap lands while the first one's list loads.
const SLOW_MS = 2_000;

test.beforeEach(async () => {
  await service.reset();
});

/**
 * Double-taps `target` and checks that one page, `name`, came on top of the stack. Returns
 * the way back, a double tap on the back button, which checks that it leaves the stack as it
 * was before the tap: a second page pushed behind the first would still be there, and would
 * have been reported; a second pop would have taken the page under it too.
 */
async function openedOnce(app: App, target: Locator, name: string): Promise<() => Promise<void>> {
  const { page } = app;
  const stack = page.locator('ion-nav > .ion-page');
  const depth = await stack.count();
  const under = app.screens().at(-1);
  const reported = app.screens().length;
  await target.dblclick();
  await expect.poll(() => app.screens().slice(reported)).toEqual([name]);
  await expect(stack).toHaveCount(depth + 1);
  return async () => {
    await page.locator('ion-nav > .ion-page:last-child').getByTestId('back-button').dblclick();
    await expect(stack).toHaveCount(depth);
    await expect.poll(() => app.screens().slice(-2)).toEqual([name, under]);
  };
}

test('Contracts: a double tap on a filter row, on "View" and on a card each open one page', async ({
  page,
}) => {
  const app = await openFeature(page, 'Contract');
  const form = new FilterFormScreen(page);
  const closeStates = await openedOnce(app, form.row('state'), 'Contract_SelectStatePage');
  await closeStates();

  const closeList = await openedOnce(app, page.getByTestId('contract-view'), 'ContractListPage');
  const list = new ContractListScreen(page);
  await expect(list.card(0)).toBeVisible();
  const closeDetail = await openedOnce(app, list.card(0), 'ContractDetail');
  await closeDetail();
  await closeList();
});

test.describe('a double "View" asks once; a "View" after the answer asks again', () => {
  test('Self Select, and a double tap on a game opens one detail', async ({ page }) => {
    const { app, selfSelect } = await openSelfSelect(page);
    await service.override({ path: SELF_SELECT, delayMs: SLOW_MS });
    await selfSelect.view.dblclick();
    await expect(selfSelect.cards.first()).toBeVisible();
    // A second request would have been logged as it arrived, long before the first answer.
    expect((await service.requests(SELF_SELECT)).map((request) => request.url)).toHaveLength(1);
    await selfSelect.list.settled();
    await selfSelect.view.click();
    await expect.poll(async () => (await service.requests(SELF_SELECT)).length).toBe(2);
    await selfSelect.list.settled();

    const closeDetail = await openedOnce(app, selfSelect.cards.first(), 'SelfSelect_EventDetail');
    await closeDetail();
  });

  test('Payments, and a double tap on a payment opens one detail', async ({ page }) => {
    const { app, payments } = await openPayments(page);
    await service.override({ path: PAYMENTS, delayMs: SLOW_MS });
    await payments.view.dblclick();
    await expect(payments.cards.first()).toBeVisible();
    expect((await service.requests(PAYMENTS)).map((request) => request.url)).toHaveLength(1);
    await payments.list.settled();
    await payments.view.click();
    await expect.poll(async () => (await service.requests(PAYMENTS)).length).toBe(2);
    await payments.list.settled();

    const closeDetail = await openedOnce(app, payments.cards.first(), 'PaymentDetail');
    await closeDetail();
  });
});

test('News: a double tap on each entry and on each kind of card opens one page', async ({
  page,
}) => {
  const app = await openFeature(page, 'News');
  const news = new NewsScreen(page);
  const lists = [
    {
      entry: news.entry('announcements'),
      list: news.announcements,
      names: ['NewsAnnouncements', 'AnnouncementDetail'],
    },
    {
      entry: news.entry('upcoming'),
      list: news.upcoming,
      names: ['UpcomingEvents', 'UpcomingEventDetail'],
    },
  ];
  for (const { entry, list, names } of lists) {
    const closeList = await openedOnce(app, entry, names[0]!);
    await expect(list.rows.first()).toBeVisible();
    const closeDetail = await openedOnce(app, list.rows.first(), names[1]!);
    await closeDetail();
    await closeList();
  }
});

test('My Schedule: a double tap on a game of the month, the list and the week opens one detail', async ({
  page,
}) => {
  const { app, schedule } = await openSchedule(page);
  const games = [
    { tab: 'month', game: schedule.dayRows.first() },
    { tab: 'list', game: schedule.listRows.first() },
    { tab: 'week', game: schedule.timelineEvents.first() },
  ] as const;
  for (const { tab, game } of games) {
    if (tab !== 'month') {
      await schedule.open(tab);
      await schedule.settled(tab);
    }
    await expect(game).toBeVisible();
    const closeDetail = await openedOnce(app, game, 'ScheduleDetailPage');
    await closeDetail();
  }
});

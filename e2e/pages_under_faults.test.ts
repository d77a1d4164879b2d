import { expect, test, type Locator, type Page } from '@playwright/test';
import { App, LoginScreen, openFeature, type FeatureEntry } from './pages/app';
import { ContractListScreen } from './pages/contracts';
import { FilterFormScreen, type FilterRow } from './pages/filters';
import { openSchedule } from './pages/my_schedule';
import { NewsScreen } from './pages/news';
import { RefreshListScreen } from './pages/refresh_list';
import { ServiceControl, type OverrideRequest } from './support/service_control';

const service = new ServiceControl();
const FAILED = 'Error while getting data. Pull to refresh.';
const EXPIRED = 'Your session has expired. Please sign in again.';

test.beforeEach(async () => {
  await service.reset();
});

/** A list page on screen, with what a journey needs to read and pull it. */
interface ListScreen {
  readonly app: App;
  readonly list: RefreshListScreen;
  /** Shown while the page holds what the service sent. */
  readonly loaded: Locator;
  /** The page also tells a failure without an answer in a message box. */
  readonly boxOnNoAnswer?: boolean;
}

interface ListPage {
  readonly name: string;
  /**
   * The page keeps no copy of its answers (the profile); every other page keeps its last good
   * answer and shows it when the service is out of reach.
   */
  readonly keepsNoCopy?: boolean;
  /** The request the page's refresh sends. */
  readonly path: string;
  /** Signs in, opens the page and waits for its first load. */
  readonly open: (page: Page) => Promise<ListScreen>;
}

async function scheduleTab(page: Page, tab: 'month' | 'week' | 'list'): Promise<ListScreen> {
  const { app, schedule } = await openSchedule(page);
  if (tab !== 'month') {
    await schedule.open(tab);
    await schedule.settled(tab);
  }
  const loaded = {
    month: schedule.dayRows,
    week: schedule.timelineEvents,
    list: schedule.listHeaders,
  }[tab];
  return { app, list: schedule.list(tab), loaded: loaded.filter({ visible: true }) };
}

/** Waits for the list's first load to end with what the service sent. */
async function listed(app: App, list: RefreshListScreen, box = false): Promise<ListScreen> {
  await expect(list.rows).not.toHaveCount(0);
  return { app, list, loaded: list.rows, boxOnNoAnswer: box };
}

/** One of the Contract form's selection lists. */
async function selectionList(page: Page, row: FilterRow): Promise<ListScreen> {
  const app = await openFeature(page, 'Contract');
  const form = new FilterFormScreen(page);
  if (row === 'month' || row === 'season') await form.box(row).click();
  return listed(app, await form.open(row), true);
}

/** A drawer entry whose page holds the list, its rows found by `rows`. */
async function drawerList(page: Page, menu: FeatureEntry, list: string, rows: string) {
  const app = await openFeature(page, menu);
  return listed(app, new RefreshListScreen(page, list, rows));
}

/** A drawer entry whose list appears under its form after "View". */
async function viewedList(page: Page, menu: FeatureEntry, list: string, cards: string) {
  const app = await openFeature(page, menu);
  await page.getByTestId('view-button').click();
  return listed(app, new RefreshListScreen(page, list, `[data-testid^="${cards}"]`));
}

/** One of the two lists that News pushes. */
async function newsList(page: Page, entry: 'announcements' | 'upcoming') {
  const app = await openFeature(page, 'News');
  const news = new NewsScreen(page);
  await news.entry(entry).click();
  return listed(app, entry === 'announcements' ? news.announcements : news.upcoming);
}

const PAGES: readonly ListPage[] = [
  {
    name: 'the month tab',
    path: '/officials/4217/schedules',
    open: (page) => scheduleTab(page, 'month'),
  },
  {
    name: 'the week tab',
    path: '/officials/4217/schedules',
    open: (page) => scheduleTab(page, 'week'),
  },
  {
    name: 'the list tab',
    path: '/officials/4217/schedules',
    open: (page) => scheduleTab(page, 'list'),
  },
  {
    name: 'the contract list',
    path: '/officials/4217/contracts',
    open: async (page) => {
      const app = await openFeature(page, 'Contract');
      await page.getByTestId('contract-view').click();
      return listed(app, new ContractListScreen(page), true);
    },
  },
  { name: 'the state list', path: '/states', open: (page) => selectionList(page, 'state') },
  {
    name: 'the assigner list',
    path: '/assigners',
    open: (page) => selectionList(page, 'assigner'),
  },
  {
    name: 'the activity list',
    path: '/activities',
    open: (page) => selectionList(page, 'activity'),
  },
  {
    name: 'the month list',
    path: '/my/contracts/filters/period',
    open: (page) => selectionList(page, 'month'),
  },
  {
    name: 'the season list',
    path: '/seasons/active',
    open: (page) => selectionList(page, 'season'),
  },
  {
    name: "Self Select's list",
    path: '/officials/4217/self-select/schedules',
    open: (page) => viewedList(page, 'SelfSelect', 'self-select-list', 'self-select-card-'),
  },
  {
    name: "Payments' list",
    path: '/my/payment',
    open: (page) => viewedList(page, 'Payments', 'payments-list', 'payment-card-'),
  },
  {
    name: 'My Availability',
    path: '/officials/4217/unavailabilities',
    open: (page) =>
      drawerList(page, 'MyAvailability', 'availability-list', '[data-testid="availability-row"]'),
  },
  {
    name: 'News & Announcements',
    path: '/my/announcement',
    open: (page) => newsList(page, 'announcements'),
  },
  {
    name: 'Upcoming Events',
    path: '/my/upcoming/events',
    open: (page) => newsList(page, 'upcoming'),
  },
  {
    name: 'Personal Info',
    path: '/my/profile',
    keepsNoCopy: true,
    open: (page) =>
      drawerList(page, 'PersonalInfo', 'personal-info-list', '[data-testid="info-row"]'),
  },
];

/** Faults of the service that the page must show as a failed refresh. */
const FAULTS: readonly {
  name: string;
  override: Omit<OverrideRequest, 'path'>;
  /** The service is out of reach, not answering wrongly. */
  unreachable?: boolean;
}[] = [
  {
    name: 'a 500 with an HTML body',
    override: {
      status: 500,
      contentType: 'text/html; charset=utf-8',
      body: '<html><body><h1>500 Internal Server Error</h1></body></html>',
    },
  },
  // Chromium sends a request again once when its connection drops.
  { name: 'a dropped connection', override: { drop: true, times: 4 }, unreachable: true },
  // The test build gives up after 10 s; the production build after 60 s.
  { name: 'a stall past the time limit', override: { delayMs: 30_000 }, unreachable: true },
  {
    name: 'bytes invalid in the declared charset',
    override: {
      contentType: 'application/json; charset=us-ascii',
      body: '{"code":200,"data":[],"message":"Équipe"}',
    },
  },
];

/** The page has settled: no refresh header or spinner is left on it (a stall takes its time). */
const expectSettled = (screen: ListScreen) => screen.list.settled({ timeout: 25_000 });

test.describe('every list page under faults: failed while the fault lasts, loaded once it is gone', () => {
  // Each page's journey stands alone (its lane's service is reset first), so the lanes share them.
  test.describe.configure({ mode: 'parallel' });
  for (const listPage of PAGES) {
    test(listPage.name, async ({ page }) => {
      test.slow();
      const screen = await listPage.open(page);
      await expect(screen.loaded).not.toHaveCount(0);
      const failureRow = screen.list.failureRow;
      const band = page.getByTestId('offline-band').filter({ visible: true });

      for (const fault of FAULTS) {
        await test.step(fault.name, async () => {
          await service.override({ path: listPage.path, ...fault.override });
          await screen.list.pullDown();
          const keptShown = !listPage.keepsNoCopy && fault.unreachable;
          if (screen.boxOnNoAnswer && !keptShown) {
            await expect(screen.app.alert(), fault.name).toContainText(FAILED, { timeout: 25_000 });
            await screen.app.closeMessage();
          }
          if (keptShown) {
            // Out of reach: the rows of the last good answer, under the band that says so.
            await expect(band, fault.name).toHaveText(/^Offline — saved /, { timeout: 25_000 });
            await expectSettled(screen);
            await expect(failureRow).toHaveCount(0);
            await expect(screen.loaded).not.toHaveCount(0);
          } else {
            await expect(failureRow, fault.name).toHaveText(FAILED, { timeout: 25_000 });
            await expectSettled(screen);
            await expect(screen.loaded).toHaveCount(0);
          }

          await service.clearOverrides();
          await screen.list.pullDown();
          await expect(screen.loaded).not.toHaveCount(0);
          await expect(failureRow).toHaveCount(0);
          await expect(band).toHaveCount(0);
          await expectSettled(screen);
          await expect(screen.app.alert()).toHaveCount(0);
        });
      }

      await test.step('an expired token that is renewed', async () => {
        const before = (await service.requests(listPage.path)).length;
        await service.expireTokens();
        await screen.list.pullDown();
        // Refused once for the old token, then answered for the renewed one.
        await expect
          .poll(async () => (await service.requests(listPage.path)).length)
          .toBe(before + 2);
        await expect(screen.loaded).not.toHaveCount(0);
        await expect(failureRow).toHaveCount(0);
        await expectSettled(screen);
      });

      await test.step('a refused renewal', async () => {
        await service.expireTokens({ refresh: true });
        await screen.list.pullDown();
        await new LoginScreen(page).expectShown();
        await expect(screen.app.alert()).toContainText(EXPIRED);
      });
    });
  }
});

import { expect, test, type Locator, type Page } from '@playwright/test';
import { App, LoginScreen } from './pages/app';
import { openFeature } from './pages/feature_list';
import { FilterFormScreen, SelectionScreen, type FilterRow } from './pages/filters';
import { openSchedule } from './pages/my_schedule';
import { pullDown } from './support/pull';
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
  /** The scrolling body that a pull moves. */
  readonly content: Locator;
  /** Shown while the page holds what the service sent. */
  readonly loaded: Locator;
  /** The page also tells a failure without an answer in a message box. */
  readonly boxOnNoAnswer?: boolean;
}

interface ListPage {
  readonly name: string;
  /** The page keeps its last good answer and shows it when the service is out of reach. */
  readonly keepsCopy?: boolean;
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
  return { app, content: schedule.content(tab), loaded: loaded.filter({ visible: true }) };
}

/** A pushed page slides in: a finger goes where its list stands once it is in place. */
async function inPlace(content: Locator): Promise<void> {
  await expect.poll(async () => (await content.boundingBox())?.x).toBe(0);
}

/** Waits for the list's first load to end with what the service sent. */
async function listed(app: App, content: Locator, rows: Locator, box = false): Promise<ListScreen> {
  await inPlace(content);
  await expect(rows).not.toHaveCount(0);
  return { app, content, loaded: rows, boxOnNoAnswer: box };
}

/** One of the Contract form's selection lists. */
async function selectionList(page: Page, row: FilterRow): Promise<ListScreen> {
  const app = await openFeature(page, 'Contract');
  const form = new FilterFormScreen(page);
  if (row === 'month' || row === 'season') await form.box(row).click();
  const list: SelectionScreen = await form.open(row);
  return listed(app, list.root, list.rows, true);
}

/** A drawer entry whose page holds the list. */
async function drawerList(page: Page, menu: string, list: string, rows: string) {
  const app = await openFeature(page, menu);
  const content = page.getByTestId(list);
  return listed(app, content, content.getByTestId(rows));
}

/** A drawer entry whose list appears under its form after "View". */
async function viewedList(page: Page, menu: string, list: string, cards: string) {
  const app = await openFeature(page, menu);
  await page.getByTestId('view-button').click();
  const content = page.getByTestId(list);
  return listed(app, content, content.locator(`[data-testid^="${cards}"]`));
}

/** One of the two lists that News pushes. */
async function newsList(page: Page, entry: 'announcements' | 'upcoming', rows: string) {
  const app = await openFeature(page, 'News');
  await page.getByTestId(`news-${entry}`).click();
  const content = page.getByTestId(`${entry}-list`);
  return listed(app, content, content.getByTestId(rows));
}

const PAGES: readonly ListPage[] = [
  {
    name: 'the month tab',
    path: '/officials/4217/schedules',
    keepsCopy: true,
    open: (page) => scheduleTab(page, 'month'),
  },
  {
    name: 'the week tab',
    path: '/officials/4217/schedules',
    keepsCopy: true,
    open: (page) => scheduleTab(page, 'week'),
  },
  {
    name: 'the list tab',
    path: '/officials/4217/schedules',
    keepsCopy: true,
    open: (page) => scheduleTab(page, 'list'),
  },
  {
    name: 'the contract list',
    path: '/officials/4217/contracts',
    open: async (page) => {
      const app = await openFeature(page, 'Contract');
      await page.getByTestId('contract-view').click();
      const content = page.getByTestId('contract-list');
      return listed(app, content, content.getByTestId('contract-card'), true);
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
    open: (page) => drawerList(page, 'MyAvailability', 'availability-list', 'availability-row'),
  },
  {
    name: 'News & Announcements',
    path: '/my/announcement',
    open: (page) => newsList(page, 'announcements', 'announcement-card'),
  },
  {
    name: 'Upcoming Events',
    path: '/my/upcoming/events',
    open: (page) => newsList(page, 'upcoming', 'upcoming-card'),
  },
  {
    name: 'Personal Info',
    path: '/my/profile',
    open: (page) => drawerList(page, 'PersonalInfo', 'personal-info-list', 'info-row'),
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

/** The page has settled: no refresh header or spinner is left on it. */
async function expectSettled(screen: ListScreen) {
  await expect(
    screen.content.locator('[data-testid="refresh-header"]:not([data-state="idle"])'),
  ).toHaveCount(0, {
    timeout: 25_000,
  });
  await expect(
    screen.content.locator('ion-spinner:visible, .circular-indicator:visible'),
  ).toHaveCount(0);
  // The pulled header closes after the refresh ends; until it has, it takes no new pull.
  await expect(screen.content.locator('ion-refresher')).not.toHaveClass(/refresher-active/);
}

test.describe('every list page under faults: failed while the fault lasts, loaded once it is gone', () => {
  // Each page's journey stands alone (its lane's service is reset first), so the lanes share them.
  test.describe.configure({ mode: 'parallel' });
  for (const listPage of PAGES) {
    test(listPage.name, async ({ page }) => {
      test.slow();
      const screen = await listPage.open(page);
      await expect(screen.loaded).not.toHaveCount(0);
      const failureRow = screen.content.getByTestId('load-failed-row');
      const band = page.getByTestId('offline-band').filter({ visible: true });

      for (const fault of FAULTS) {
        await test.step(fault.name, async () => {
          await service.override({ path: listPage.path, ...fault.override });
          await pullDown(page, screen.content);
          if (screen.boxOnNoAnswer) {
            await expect(screen.app.alert(), fault.name).toContainText(FAILED, { timeout: 25_000 });
            await screen.app.closeMessage();
          }
          if (listPage.keepsCopy && fault.unreachable) {
            // Out of reach: the games of the last good answer, under the band that says so.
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
          await pullDown(page, screen.content);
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
        await pullDown(page, screen.content);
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
        await pullDown(page, screen.content);
        await new LoginScreen(page).expectShown();
        await expect(screen.app.alert()).toContainText(EXPIRED);
      });
    });
  }
});

import { expect, test, type Locator, type Page } from '@playwright/test';
import { App, LoginScreen } from './pages/app';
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
}

interface ListPage {
  readonly name: string;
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
];

/** Faults of the service that the page must show as a failed refresh. */
const FAULTS: readonly { name: string; override: Omit<OverrideRequest, 'path'> }[] = [
  {
    name: 'a 500 with an HTML body',
    override: {
      status: 500,
      contentType: 'text/html; charset=utf-8',
      body: '<html><body><h1>500 Internal Server Error</h1></body></html>',
    },
  },
  // Chromium sends a request again once when its connection drops.
  { name: 'a dropped connection', override: { drop: true, times: 4 } },
  // The test build gives up after 10 s; the production build after 60 s.
  { name: 'a stall past the time limit', override: { delayMs: 30_000 } },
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
}

test.describe('every list page under faults: failed while the fault lasts, loaded once it is gone', () => {
  for (const listPage of PAGES) {
    test(listPage.name, async ({ page }) => {
      test.slow();
      const screen = await listPage.open(page);
      await expect(screen.loaded).not.toHaveCount(0);
      const failureRow = screen.content.getByTestId('load-failed-row');

      for (const fault of FAULTS) {
        await test.step(fault.name, async () => {
          await service.override({ path: listPage.path, ...fault.override });
          await pullDown(page, screen.content);
          await expect(failureRow, fault.name).toHaveText(FAILED, { timeout: 25_000 });
          await expectSettled(screen);
          await expect(screen.loaded).toHaveCount(0);

          await service.clearOverrides();
          await pullDown(page, screen.content);
          await expect(screen.loaded).not.toHaveCount(0);
          await expect(failureRow).toHaveCount(0);
          await expectSettled(screen);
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

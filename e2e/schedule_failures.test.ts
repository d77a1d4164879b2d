import { expect, test, type Page } from '@playwright/test';
import { openSchedule, ScheduleScreen, type ScheduleTab } from './pages/my_schedule';
import { ServiceControl, type OverrideRequest } from './support/service_control';

const service = new ServiceControl();
const SCHEDULES = '/officials/4217/schedules';
const FAILED = 'Error while getting data. Pull to refresh.';

test.beforeEach(async () => {
  await service.reset();
});

/** Ways the schedule request can fail; `stalls` answers after the test build gave up (10 s). */
const FAILURES: readonly {
  name: string;
  override: Omit<OverrideRequest, 'path'>;
  stalls?: boolean;
  /** The tabs the case is tried on; every tab when not given. */
  tabs?: readonly ScheduleTab[];
}[] = [
  {
    name: 'a 500 with an HTML body',
    override: {
      status: 500,
      contentType: 'text/html; charset=utf-8',
      body: '<html><body><h1>500 Internal Server Error</h1></body></html>',
    },
  },
  {
    name: 'an error envelope without data',
    override: { status: 500, body: '{"code":500,"message":"Internal Server Error"}' },
    tabs: ['month', 'list'],
  },
  // Chromium sends a request again once when its connection drops.
  { name: 'a dropped connection', override: { drop: true, times: 4 } },
  // Three: the first load, and the loads of the month or week stepped to and back from, each
  // of which supersedes the one before it.
  { name: 'an answer that stalls', override: { delayMs: 30_000, times: 3 }, stalls: true },
  {
    name: 'a body that is not JSON',
    override: { body: '{"code":200,"data":[' },
    tabs: ['month', 'list'],
  },
  {
    name: 'a "data" that is not a list',
    override: { body: '{"code":200,"status":"success","message":"OK","data":{"games":[]}}' },
    tabs: ['month', 'list'],
  },
];

const TABS: readonly ScheduleTab[] = ['month', 'list', 'week'];

/** Opens the tab with its first load failing as the case says. */
async function openFailing(page: Page, tab: ScheduleTab, override: Omit<OverrideRequest, 'path'>) {
  if (tab === 'month') {
    await service.override({ path: SCHEDULES, ...override });
    const { schedule } = await openSchedule(page, { settled: false });
    return schedule;
  }
  const { schedule } = await openSchedule(page);
  await service.override({ path: SCHEDULES, ...override });
  await schedule.open(tab);
  return schedule;
}

/**
 * The period arrows of a tab move it on and back while its refresh still runs (the header
 * takes no tap meant for them); each step starts the load of the period shown instead.
 */
async function stepForwardAndBack(schedule: ScheduleScreen, tab: ScheduleTab) {
  await expect(schedule.shownHeader(tab)).toHaveAttribute('data-state', 'refreshing');
  if (tab === 'month') {
    await schedule.calendarNext.tap();
    await expect(schedule.calendarTitle).toContainText('Apr 2021');
    await schedule.calendarPrevious.tap();
    await expect(schedule.calendarTitle).toContainText('Mar 2021');
    // A turn starts on the 1st; the day of the games looked for below is today's.
    await schedule.day('2021-03-15').tap();
  } else {
    const days = schedule.timelineDays.first();
    await schedule.next(tab).tap();
    if (tab === 'list') await expect(schedule.title(tab)).toHaveText('Apr 2021');
    else await expect(days).toHaveText('Sun21');
    await schedule.previous(tab).tap();
    if (tab === 'list') await expect(schedule.title(tab)).toHaveText('Mar 2021');
    else await expect(days).toHaveText('Sun14');
  }
  // The load of the period shown now is the one on screen.
  await expect(schedule.shownHeader(tab)).toHaveAttribute('data-state', 'refreshing');
  await expect.poll(async () => (await service.requests(SCHEDULES)).length).toBeGreaterThan(2);
}

/** Nothing of the month's games is shown: no markers, rows, headers or placeholder. */
async function expectNoGames(schedule: ScheduleScreen, tab: ScheduleTab) {
  const games = {
    month: schedule.tab('month').locator('[data-testid="calendar-markers"] > *'),
    list: schedule.listHeaders,
    week: schedule.timelineEvents,
  }[tab];
  await expect(games).toHaveCount(0);
  await expect(schedule.tab(tab).getByTestId('schedule-placeholder')).toHaveCount(0);
  await expect(schedule.tab(tab).getByTestId('schedule-item')).toHaveCount(0);
}

async function expectGames(schedule: ScheduleScreen, tab: ScheduleTab) {
  if (tab === 'month') {
    await expect(schedule.markers('2021-03-20')).toHaveCount(5);
    await expect(schedule.dayRows).toHaveCount(2);
  } else if (tab === 'list') {
    await expect(schedule.listHeaders.first()).toHaveText('Tuesday, 02 Mar');
  } else {
    await expect(
      schedule.timelineEvents.and(schedule.page.locator('[data-start="2021-03-15T18:00"]')),
    ).toHaveText(/^Basketball Boys Varsity@ /);
  }
}

test.describe('a failed load is shown as failed, never as a period without games', () => {
  for (const failure of FAILURES) {
    for (const tab of failure.tabs ?? TABS) {
      test(`${failure.name} on the ${tab} tab`, async ({ page }) => {
        test.slow(failure.stalls === true);
        const schedule = await openFailing(page, tab, failure.override);
        if (failure.stalls) await stepForwardAndBack(schedule, tab);

        await expect(schedule.failureRow(tab)).toHaveText(FAILED, { timeout: 25_000 });
        await expect(schedule.shownHeader(tab)).toHaveCount(0);
        await expectNoGames(schedule, tab);
        // No dialog: the row says it all.
        await expect(page.locator('ion-alert')).toHaveCount(0);

        await service.clearOverrides();
        const before = (await service.requests(SCHEDULES)).length;
        await schedule.pullDown(tab);
        await expectGames(schedule, tab);
        await expect(schedule.failureRow(tab)).toHaveCount(0);
        await schedule.settled(tab);
        expect((await service.requests(SCHEDULES)).length).toBe(before + 1);
      });
    }
  }
});

test.describe('a pull right after a failed refresh starts the next one', () => {
  for (const { name, failFirst, headerGone } of [
    {
      // Pulled while the header of the failed refresh still stays on screen.
      name: 'a refresh from code (the month arrow)',
      failFirst: (schedule: ScheduleScreen) => schedule.next('list').tap(),
      headerGone: false,
    },
    {
      // The pulled refresher takes no pull while it closes: the next pull comes as soon as
      // the header has gone.
      name: 'a refresh pulled down',
      failFirst: (schedule: ScheduleScreen) => schedule.pullDown('list'),
      headerGone: true,
    },
  ]) {
    test(`after ${name}`, async ({ page }) => {
      const { schedule } = await openSchedule(page);
      await schedule.open('list');
      await schedule.settled('list');
      await service.override({ path: SCHEDULES, status: 500, body: 'Internal Server Error' });
      const before = (await service.requests(SCHEDULES)).length;
      await failFirst(schedule);
      await expect(schedule.failureRow('list')).toHaveText(FAILED);
      expect(await service.requests(SCHEDULES)).toHaveLength(before + 1);
      if (headerGone) await expect(schedule.shownHeader('list')).toHaveCount(0);

      await schedule.pullDown('list');
      await expect.poll(async () => (await service.requests(SCHEDULES)).length).toBe(before + 2);
      await expect(schedule.listHeaders.first()).toBeVisible();
      await expect(schedule.failureRow('list')).toHaveCount(0);
    });
  }
});

/** The first opaque background at a point of the screen, looking through transparent boxes. */
function backgroundAt(page: Page, point: { x: number; y: number }): Promise<string> {
  return page.evaluate(({ x, y }) => {
    for (let element = document.elementFromPoint(x, y); element;) {
      const colour = getComputedStyle(element).backgroundColor;
      if (/^rgb\(/.test(colour)) return colour;
      element = element.parentElement ?? (element.getRootNode() as ShadowRoot).host ?? null;
    }
    return 'none';
  }, point);
}

const WHITE = 'rgb(255, 255, 255)';

test.describe('small and large phones: a pull and a failed month', () => {
  for (const size of [
    { width: 390, height: 844 },
    { width: 320, height: 568 },
  ]) {
    test(`${size.width}×${size.height}`, async ({ page }, testInfo) => {
      await page.setViewportSize(size);
      const { schedule } = await openSchedule(page);
      const shot = async (name: string) => {
        const width = await page.evaluate(() => document.documentElement.scrollWidth);
        expect(width, name).toBeLessThanOrEqual(size.width);
        await page.screenshot({ path: testInfo.outputPath(`schedule_${name}_${size.width}.png`) });
      };

      for (const tab of ['month', 'list'] as const) {
        await schedule.open(tab);
        await schedule.settled(tab);
        await schedule.pullDown(tab, { hold: true });
        // What the pull uncovers above the rows is the page's white, not the drawer's black
        // (looked at beside the spinner, and away from the drawer's edge strip).
        const content = (await schedule.content(tab).boundingBox())!;
        const band = { x: content.x + content.width / 4, y: content.y + 8 };
        expect(await backgroundAt(page, band)).toBe(WHITE);
        if (tab === 'list') {
          // The bar's translucent colour lies over the page's white too.
          const behindBar = await schedule
            .tab(tab)
            .getByTestId('period-bar')
            .evaluate((bar) => {
              for (let element = bar.parentElement; element; element = element.parentElement) {
                const colour = getComputedStyle(element).backgroundColor;
                if (/^rgb\(/.test(colour)) return colour;
              }
              return 'none';
            });
          expect(behindBar).toBe(WHITE);
        }
        await shot(`pull_${tab}`);
        await schedule.release();
        await schedule.settled(tab);
      }

      await service.override({ path: SCHEDULES, status: 500, body: '<html>busy</html>' });
      await schedule.previous('list').tap();
      await expect(schedule.failureRow('list')).toHaveText(FAILED);
      await schedule.settled('list');
      await shot('failed_list');

      await schedule.open('month');
      await schedule.settled('month');
      await service.override({ path: SCHEDULES, status: 500, body: '<html>busy</html>' });
      await schedule.pullDown('month');
      await expect(schedule.failureRow('month')).toHaveText(FAILED);
      await schedule.settled('month');
      await shot('failed_month');

      await service.override({ path: SCHEDULES, status: 500, body: '<html>busy</html>' });
      await schedule.open('week');
      await expect(schedule.failureRow('week')).toHaveText(FAILED);
      await schedule.settled('week');
      await shot('failed_week');
    });
  }
});

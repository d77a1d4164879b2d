/*
 * Checks how the app uses the browser's history: drawer, pushed pages and menu choices must not
 * pile up entries, and back must stay inside the app. Each test signs in, repeats a journey, and
 * compares history.length between rounds or with the value taken at the start. Lengths are read
 * only after the drawer or page has settled, since history changes arrive asynchronously.
 */
import { expect, test, type Page } from '@playwright/test';
import { DrawerScreen, openFeature } from './pages/app';
import { openSchedule } from './pages/my_schedule';
import { ServiceControl } from './support/service_control';

const service = new ServiceControl();

test.beforeEach(async () => {
  await service.reset();
});

const historyLength = (page: Page) => page.evaluate(() => window.history.length);

async function signedIn(page: Page) {
  const { schedule } = await openSchedule(page);
  const drawer = new DrawerScreen(page);
  return { schedule, drawer };
}

test.describe('browser history', () => {
  test('opening and closing the drawer, however often and however closed, adds no entry', async ({
    page,
  }) => {
    const { drawer } = await signedIn(page);
    const before = await historyLength(page);
    // Three ways to close: a tap beside the drawer, the Escape key and the browser's back. Each is
    // a function, so it runs afresh in every round, nine closings in all.
    const closes = [
      () => drawer.tapVisibleStrip(),
      () => page.keyboard.press('Escape'),
      () => page.goBack(),
    ];
    const lengths: number[] = [];
    for (let round = 0; round < 3; round += 1) {
      for (const close of closes) {
        await drawer.open();
        await close();
        await drawer.expectClosed();
        // The closing back entry leaves the page's own entry on top once it has gone.
        await expect
          .poll(() => page.evaluate(() => JSON.stringify(history.state)))
          .toBe(JSON.stringify({ quellanDepth: 0 }));
        lengths.push(await historyLength(page));
      }
    }
    // A closed drawer may leave its entry ahead (a later open replaces it), never more.
    expect(Math.max(...lengths)).toBeLessThanOrEqual(before + 1);
    // The first open may add the one entry allowed, so the first length is left out; the eight
    // after it must all be equal, which gives a set of size 1.
    expect(new Set(lengths.slice(1)).size).toBe(1);
  });

  test('the browser back closes an open drawer, pops a pushed page, and never leaves the app', async ({
    page,
  }) => {
    const { drawer, schedule } = await signedIn(page);
    const before = await historyLength(page);
    for (let round = 0; round < 3; round += 1) {
      await drawer.open();
      await page.goBack();
      await drawer.expectClosed();
      await expect(drawer.menuButton).toBeVisible();

      // Back now has a pushed page to pop rather than a drawer to close, so one round covers both
      // meanings of the same button.
      await schedule.dayRows.first().click();
      await expect(schedule.detail).toBeVisible();
      await page.goBack();
      await expect(schedule.detail).toHaveCount(0);
      await expect(schedule.dayRows).toHaveCount(2);
    }
    expect(await historyLength(page)).toBeLessThanOrEqual(before + 1);
    // From the first page, back stays in the app.
    await page.goBack();
    await expect(drawer.menuButton).toBeVisible();
    await drawer.open();
    await page.goBack();
    await drawer.expectClosed();
  });

  test('choosing menu entries adds no entry either', async ({ page }) => {
    const { drawer } = await signedIn(page);
    const lengths: number[] = [];
    for (const menu of ['News', 'PersonalInfo', 'News', 'MySchedule'] as const) {
      // The drawer page chosen replaces the one the menu was on.
      await openFeature(page, menu);
      await expect(drawer.entry(menu)).toHaveAttribute('aria-current', 'page');
      await expect
        .poll(() => page.evaluate(() => JSON.stringify(history.state)))
        .toBe(JSON.stringify({ quellanDepth: 0 }));
      lengths.push(await historyLength(page));
    }
    // Four choices give four lengths; the last three must agree, whatever the first choice added.
    expect(new Set(lengths.slice(1)).size).toBe(1);
  });
});

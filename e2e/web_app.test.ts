import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { OFFICIAL_ID } from '../service/data/landmarks';
import { App } from './pages/app';
import { openSchedule } from './pages/my_schedule';
import { keptSchedules, OFFLINE_BAND } from './support/device_stores';
import { appBuildDir, currentLane } from './support/lanes';
import { SERVICE_URL, ServiceControl } from './support/service_control';

const service = new ServiceControl();
const SCHEDULES = `/officials/${OFFICIAL_ID}/schedules`;

test.beforeEach(async () => {
  await service.reset();
});

/**
 * Resolves once the app's worker is active: the app registers it after the welcome picture,
 * and it activates once it holds every file of the build, which takes a while on a busy machine.
 */
async function workerActive(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return registration?.active?.state ?? 'none';
        }),
      { timeout: 20_000 },
    )
    .toBe('activated');
}

function controlled(page: Page): Promise<boolean> {
  return page.evaluate(() => navigator.serviceWorker.controller !== null);
}

/** Every address the worker keeps, in every cache of the page's origin. */
function cachedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const addresses: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) addresses.push(request.url);
    }
    return addresses;
  });
}

test('the app starts without a network from the files its worker keeps, and loads afresh once back', async ({
  page,
  context,
  baseURL,
}) => {
  test.slow();
  const { app, schedule } = await openSchedule(page);
  await workerActive(page);
  // The month's copy is written once its answer is on screen: the start below needs it.
  await expect
    .poll(async () => Object.keys(await keptSchedules(page)))
    .toContain('schedules/month/2021-03-01/2021-03-31');
  // The app's files and nothing else: the service's answers stay in the schedule's copies.
  const kept = await cachedAddresses(page);
  expect(kept).toContain(`${baseURL}/`);
  expect(kept.filter((address) => !address.startsWith(`${baseURL}/`))).toEqual([]);
  expect(kept.filter((address) => address.startsWith(SERVICE_URL))).toEqual([]);

  await context.setOffline(true);
  await app.restart();
  await expect(schedule.tab('month')).toBeVisible();
  expect(await controlled(page)).toBe(true);
  await schedule.settled('month');
  await expect(schedule.offlineBand('month')).toHaveText(OFFLINE_BAND);
  await expect(schedule.calendarTitle).toContainText('Mar 2021');
  await expect(schedule.markers('2021-03-20')).toHaveCount(5);

  // Back online, a pull asks the service itself: the worker never answers for it.
  await context.setOffline(false);
  const asked = (await service.requests(SCHEDULES)).length;
  await schedule.pullDown('month');
  await expect.poll(async () => (await service.requests(SCHEDULES)).length).toBeGreaterThan(asked);
  await schedule.settled('month');
  await expect(schedule.offlineBand('month')).toHaveCount(0);
  await expect(schedule.markers('2021-03-20')).toHaveCount(5);
  // Nothing new was put on the host: nothing is offered.
  await expect(page.getByTestId('update-banner')).toHaveCount(0);
});

const NEXT_MARK = '<meta name="quellan-release" content="next" />';

/**
 * Puts a second version of the app on the lane's host, as a deploy would: a changed page and
 * the worker that keeps it under a version of its own. Returns the undo, which puts the first
 * back for the journeys that follow in this lane.
 */
function deployNextVersion(): () => void {
  const dir = fileURLToPath(new URL(`../${appBuildDir(currentLane())}/`, import.meta.url));
  const files = { page: `${dir}index.html`, worker: `${dir}service_worker.js` };
  const first = {
    page: readFileSync(files.page, 'utf8'),
    worker: readFileSync(files.worker, 'utf8'),
  };
  const next = {
    page: first.page.replace('<title>', `${NEXT_MARK}\n    <title>`),
    worker: first.worker.replace(/^const VERSION = "(\w+)";/m, 'const VERSION = "$1next";'),
  };
  if (next.page === first.page || next.worker === first.worker) {
    throw new Error(`the build in ${dir} is not one the worker journeys know`);
  }
  writeFileSync(files.page, next.page);
  writeFileSync(files.worker, next.worker);
  return () => {
    writeFileSync(files.page, first.page);
    writeFileSync(files.worker, first.worker);
  };
}

test('a new version waiting is offered on the open page, and "Reload" brings it', async ({
  page,
}) => {
  test.slow();
  const app = App.of(page);
  const login = await app.openLogin();
  await workerActive(page);
  await app.restart();
  await login.expectShown();
  expect(await controlled(page)).toBe(true);
  const firstCaches = await page.evaluate(() => caches.keys());
  expect(firstCaches).toHaveLength(1);

  const undeploy = deployNextVersion();
  try {
    // The start comes from the first version's files; its look for a new one finds the second.
    await app.restart();
    const banner = page.getByTestId('update-banner');
    await expect(banner).toContainText('A new version is available.');
    await expect(page.locator('meta[name="quellan-release"]')).toHaveCount(0);
    mkdirSync('/tmp/shots', { recursive: true });
    await page.screenshot({ path: '/tmp/shots/update_banner.png' });

    await banner.getByRole('button', { name: 'Reload' }).click();
    await expect(page.locator('meta[name="quellan-release"]')).toHaveCount(1);
    await login.expectShown();
    await expect(banner).toHaveCount(0);
    // The first version's files went with it.
    const caches = await page.evaluate(() => globalThis.caches.keys());
    expect(caches).toEqual([`${firstCaches[0]}next`]);
  } finally {
    undeploy();
  }
});

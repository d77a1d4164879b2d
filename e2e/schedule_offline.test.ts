import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { GAMES, OFFICIAL_ID } from '../service/data/landmarks';
import { DrawerScreen, LoginScreen } from './pages/app';
import { openSchedule, type ScheduleScreen, type ScheduleTab } from './pages/my_schedule';
import {
  indexedRecords,
  keptNames,
  keptSchedules,
  notesAheadEnded,
  OFFLINE_BAND,
} from './support/device_stores';
import { ServiceControl } from './support/service_control';

const service = new ServiceControl();
const SCHEDULES = `/officials/${OFFICIAL_ID}/schedules`;
const NOTES = `/events/${GAMES.markupNotes}/notes`;
const KEPT_NOTES = `notes/2021-03-15/${GAMES.markupNotes}`;
// The markup game's notes as the detail shows them online (e2e/my_schedule.test.ts).
const NOTES_SHOWN = [
  'Bring both flags',
  'and a spare whistle.',
  'Parking moved to the north lot & gate C.',
  'Ask for the athletic director.',
  "Scorer's table is on the east side; a lead of < 10 runs ends nothing early",
].join('\n');
const SHOTS = '/tmp/shots/offline';
const TABS: readonly ScheduleTab[] = ['month', 'week', 'list'];

test.beforeEach(async () => {
  await service.reset();
});

/** IndexedDB holds no copy, and localStorage nothing of the official but emptied keys. */
async function expectNothingOfTheOfficial(page: Page): Promise<void> {
  await expect.poll(() => indexedRecords(page)).toEqual([]);
  const stored = await page.evaluate(() => ({ ...localStorage }));
  for (const key of ['access_token', 'refresh_token', 'UserEmail', 'UserName', 'UserID']) {
    expect(stored[`CapacitorStorage.${key}`], key).toBe('');
  }
  const everything = JSON.stringify(stored);
  for (const trace of [String(OFFICIAL_ID), 'Riley', 'Marchetti', 'demo@quellan.test', 'Foxhill']) {
    expect(everything, trace).not.toContain(trace);
  }
}

/** Every request the app may send now is dropped, as on a phone without a connection. */
function serviceUnreachable(): Promise<void> {
  return service.unreachable([SCHEDULES, NOTES, '/my/profile', '/oauth/token']);
}

/**
 * Shows a tab and waits for its load to have ended; `reloads` when it was shown before and
 * loads again (the week and the list do; the month on the same date does not).
 */
async function showTab(schedule: ScheduleScreen, tab: ScheduleTab, reloads = false) {
  const before = (await service.requests(SCHEDULES)).length;
  await schedule.open(tab);
  if (reloads) {
    await expect
      .poll(async () => (await service.requests(SCHEDULES)).length)
      .toBeGreaterThan(before);
  }
  await schedule.settled(tab);
}

async function shot(page: Page, schedule: ScheduleScreen, tab: ScheduleTab) {
  const { width } = page.viewportSize()!;
  await expect(schedule.offlineBand(tab)).toHaveText(OFFLINE_BAND);
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
    width,
  );
  await page.screenshot({ path: `${SHOTS}/${tab}_${width}.png` });
}

test('kept games show offline with their band, go with a pull once back, and with the sign-out', async ({
  page,
}) => {
  test.slow();
  mkdirSync(SHOTS, { recursive: true });
  const { app, schedule } = await openSchedule(page);
  for (const tab of ['week', 'list'] as const) await showTab(schedule, tab);
  await expect
    .poll(async () => Object.keys(await keptSchedules(page)).sort())
    .toEqual([
      'schedules/list/2021-03-01/2021-03-31',
      'schedules/month/2021-03-01/2021-03-31',
      'schedules/week/2021-03-14/2021-03-20',
    ]);
  for (const tab of TABS) await expect(schedule.offlineBand(tab)).toHaveCount(0);
  // The games' notes are kept after them, as the detail shows them: text, no markup.
  await expect.poll(() => keptNames(page)).toContain(KEPT_NOTES);
  const keptNotes = (await indexedRecords(page)).find((record) => record.name === KEPT_NOTES)!;
  expect(keptNotes.text).toContain('Bring both flags');
  expect(keptNotes.text).not.toMatch(/<[a-z/]/i);

  await serviceUnreachable();
  await app.restart();
  await expect(schedule.tab('month')).toBeVisible();
  await schedule.settled('month');
  await expect(schedule.offlineBand('month')).toHaveText(OFFLINE_BAND);
  await expect(schedule.failureRow('month')).toHaveCount(0);
  await expect(schedule.calendarTitle).toContainText('Mar 2021');
  await expect(schedule.markers('2021-03-20')).toHaveCount(5);
  await expect(schedule.dayRows).toHaveText([/^6:00 PM\s*Basketball Boys Varsity/, /^8:15 PM/]);
  expect((await service.requests(SCHEDULES)).length).toBeGreaterThan(0);

  await shot(page, schedule, 'month');
  await showTab(schedule, 'week');
  await expect(
    schedule.timelineEvents.and(page.locator('[data-start="2021-03-15T18:00"]')),
  ).toHaveText(/^Basketball Boys Varsity@ /);
  await shot(page, schedule, 'week');
  await showTab(schedule, 'list');
  await expect(schedule.listHeaders.filter({ hasText: 'Tuesday, 02 Mar' })).toHaveCount(1);
  await expect(schedule.failureRow('list')).toHaveCount(0);
  await shot(page, schedule, 'list');
  await page.setViewportSize({ width: 320, height: 568 });
  for (const tab of TABS) {
    await showTab(schedule, tab, tab !== 'month');
    await shot(page, schedule, tab);
  }
  await page.setViewportSize({ width: 390, height: 844 });

  // A kept game opens; its notes cannot come, and those kept with it show as they did online,
  // as text.
  await showTab(schedule, 'month');
  const notesAsked = (await service.requests(NOTES)).length;
  await schedule.gameRow('month', GAMES.markupNotes).click();
  await expect(schedule.detailRow('date')).toHaveText('Monday, March 15, 2021');
  await expect(schedule.detailRow('teams')).toHaveText('Cedar Hollow HS vs Foxhill HS');
  await expect(schedule.detailRow('crew')).toHaveText(/^Crew:\n.+: Umpire 1\n.+: Umpire 2$/);
  await expect.poll(async () => (await service.requests(NOTES)).length).toBeGreaterThan(notesAsked);
  await expect(schedule.detailRow('notes')).toBeVisible();
  expect(await schedule.detailRow('notes').innerText()).toBe(NOTES_SHOWN);
  await expect(schedule.detailRow('notes').locator('*')).toHaveCount(0);
  await schedule.back();

  // The service is back: a pull shows its answer, the band goes and the copy is replaced.
  const keptBefore = await keptSchedules(page);
  await service.clearOverrides();
  await schedule.pullDown('month');
  await schedule.settled('month');
  await expect(schedule.offlineBand('month')).toHaveCount(0);
  await expect(schedule.markers('2021-03-20')).toHaveCount(5);
  const month = 'schedules/month/2021-03-01/2021-03-31';
  await expect
    .poll(async () => (await keptSchedules(page))[month])
    .toBeGreaterThan(keptBefore[month]!);

  // Sign-out leaves nothing of the official on the device.
  const drawer = new DrawerScreen(page);
  await drawer.open();
  await drawer.entry('Logout').click();
  await app.alert().getByRole('button', { name: 'Yes' }).click();
  await new LoginScreen(page).expectShown();
  await expectNothingOfTheOfficial(page);
});

test('a session the service ends leaves nothing of the official on the device', async ({
  page,
}) => {
  const { app } = await openSchedule(page);
  await expect
    .poll(() => keptNames(page))
    .toEqual(expect.arrayContaining(['schedules/month/2021-03-01/2021-03-31', KEPT_NOTES]));
  // Notes still being written as the app restarts could land after the new run's clearing.
  await notesAheadEnded(service);
  await service.expireTokens({ refresh: true });
  // The next start opens My Schedule, whose month loads at once and meets the refusal.
  await app.restart();
  await new LoginScreen(page).expectShown();
  expect(
    (await service.requests('/oauth/token')).filter((r) => r.form?.[0]?.[1] === 'refresh_token'),
  ).not.toEqual([]);
  await expectNothingOfTheOfficial(page);
});

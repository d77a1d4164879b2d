/*
 * Follows the availability list through its year picker, its paging, a late answer, a failed
 * refresh and a device in another time zone. The tests judge it by the rows on screen and, where
 * loading is the point, by the query strings recorded for one path. Rows of the opening year are
 * dated 2021, so the text "/21 - " gives them away when another year should be showing. Overrides
 * are placed before the action whose request they answer.
 */
import { expect, test } from '@playwright/test';
import { buildDemoData } from '../service/data/demo_data';
import { toJsonText } from '../service/json_text';
import { AvailabilityScreen } from './pages/my_availability';
import { JOURNEY_NOW, openFeature } from './pages/app';
import { SERVICE_TODAY, ServiceControl } from './support/service_control';

const LOAD_FAILED_TEXT = 'Error while getting data. Pull to refresh.';

const service = new ServiceControl();
const PATH = '/officials/4217/unavailabilities';
// The browser's clock is set to the service's day, so "this year" is the same for both.
const THIS_YEAR = JOURNEY_NOW.getFullYear();

test.beforeEach(async () => {
  await service.reset();
});

/**
 * Keeping the query strings in request order lets one comparison check the parameters, their order
 * and the number of requests together.
 */
const queries = async () =>
  (await service.requests(PATH)).map((request) => new URL(request.url).search);

test('opens on this school year, shows its days and loads the next page at the end', async ({
  page,
}) => {
  const app = await openFeature(page, 'MyAvailability');
  const screen = new AvailabilityScreen(page);
  await expect(screen.yearBox).toHaveText(String(THIS_YEAR));
  await expect(screen.row('Mon, 03/15/21 - Game @ 18:00')).toHaveCount(1);
  await expect(screen.row('Wed, 03/17/21 - All Day')).toHaveCount(1);
  // The first request names no page; the number appears from page 2 on, as the poll below expects.
  expect(await queries()).toEqual([`?schoolyear=${THIS_YEAR}`]);
  expect(app.screens().slice(-2)).toEqual(['HomePage_My Schedule', 'My Availability']);

  // The first load has to end before the scroll, because the end of the list moves when rows are
  // added.
  await screen.list.settled();
  await screen.list.scrollToEnd();
  await expect
    .poll(queries)
    .toEqual([`?schoolyear=${THIS_YEAR}`, `?schoolyear=${THIS_YEAR}&page=2`]);
  // The second page is the last: the footer says so at once, and a pull-up asks for nothing.
  await expect(screen.list.footer).toHaveAttribute('data-state', 'noMoreData');
  await screen.list.scrollToEnd();
  await expect(screen.list.footer).toHaveAttribute('data-state', 'noMoreData');
  expect(await queries()).toHaveLength(2);
});

test('the second year of the picker reloads the list with that year', async ({ page }) => {
  const app = await openFeature(page, 'MyAvailability');
  const screen = new AvailabilityScreen(page);
  await screen.list.settled();
  await expect(screen.rows).not.toHaveCount(0);
  // Dropping the opening request from the log lets the poll below expect the chosen year alone.
  await service.clearRequests();

  // The index counts from zero, so 1 is the second entry, THIS_YEAR - 1.
  await screen.pickYear(1);
  await expect(screen.yearBox).toHaveText(String(THIS_YEAR - 1));
  await expect.poll(queries).toEqual([`?schoolyear=${THIS_YEAR - 1}`]);
  await screen.list.settled();
  await expect(screen.rows).not.toHaveCount(0);
  await expect(screen.rows.getByText(/\/21 - /)).toHaveCount(0);
  expect(app.lines).toContain(`Year: ${THIS_YEAR - 1}`);
});

test('a year chosen while the first load is still on its way shows only that year', async ({
  page,
}) => {
  // The first answer, for this year, is held until after the chosen year's has come.
  await service.override({ path: PATH, delayMs: 3000 });
  // The wait is registered before the page opens, since it notices only responses that come after
  // the call. Matching the end of the address leaves out the chosen year and any later page.
  const slow = page.waitForResponse((response) =>
    response.url().endsWith(`${PATH}?schoolyear=${THIS_YEAR}`),
  );
  await openFeature(page, 'MyAvailability');
  const screen = new AvailabilityScreen(page);
  // The pick must land within the three seconds of the hold. Waiting for the list to settle first
  // would let the held answer through, and the two loads would no longer overlap.
  await screen.pickYear(1);
  await expect(screen.yearBox).toHaveText(String(THIS_YEAR - 1));
  await screen.list.settled();
  await expect(screen.rows).not.toHaveCount(0);

  // A response is reported once its headers are in; finished waits for the body too, before which
  // the app has no rows to draw from it.
  await (await slow).finished();
  // One frame after the held answer was read: had it been shown, it would be on screen now.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  await expect(screen.rows.getByText(/\/21 - /)).toHaveCount(0);
  // An empty list would pass the check above as well, so rows must still be present.
  await expect(screen.rows).not.toHaveCount(0);
  await expect(screen.yearBox).toHaveText(String(THIS_YEAR - 1));
});

test('a failed refresh shows the failure row, and a pull brings the days back', async ({
  page,
}) => {
  await openFeature(page, 'MyAvailability');
  const screen = new AvailabilityScreen(page);
  await screen.list.settled();
  // A 500 is an answer, unlike a service out of reach: the rows give way to the failure row
  // instead of staying under an offline band.
  await service.override({
    path: PATH,
    status: 500,
    body: '{"code":500,"message":"Server error"}',
  });
  await screen.list.pullDown();
  await expect(screen.list.failureRow).toHaveText(LOAD_FAILED_TEXT);
  await expect(screen.rows).toHaveCount(0);

  await screen.list.settled();
  await screen.list.pullDown();
  await expect(screen.row('Mon, 03/15/21 - Game @ 18:00')).toHaveCount(1);
  await expect(screen.list.failureRow).toHaveCount(0);
});

test.describe('on a device in Denver', () => {
  // Six hours behind UTC in March 2021: 01:30 UTC on the 16th is the evening of the 15th there.
  test.use({ timezoneId: 'America/Denver' });

  test('a day given in UTC shows its UTC day', async ({ page }) => {
    const demo = buildDemoData(SERVICE_TODAY as Parameters<typeof buildDemoData>[0]);
    // Only the date and the all-day flag differ from a demo record, so the other fields keep a
    // shape the app can read.
    const entry = { ...demo.unavailabilities[0]!.record, date: '2021-03-16T01:30:00Z', all_day: 1 };
    await service.override({
      path: PATH,
      body: toJsonText({ code: 200, status: 'success', data: [entry] }),
    });
    await openFeature(page, 'MyAvailability');
    const screen = new AvailabilityScreen(page);
    await screen.list.settled();
    await expect(screen.rows).toHaveCount(1);
    // Taking the device's local day would turn this row into Mon, 03/15/21.
    await expect(screen.row('Tue, 03/16/21 - All Day')).toHaveCount(1);
  });
});

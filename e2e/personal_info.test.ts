/*
 * Checks the Personal Info page: its rows, reloading by a pull, renewal of an expired token,
 * failed reloads, the layout on a narrow screen and the contact links. Tests open the page through
 * `openPersonalInfo`, which returns once the first load has settled, so an override or a cleared
 * log set up afterwards concerns the reload alone. The narrow-screen test instead sets its
 * override first, because it needs the changed profile on the first load. Rows are compared as
 * "title|value" texts, mostly with `DEMO_ROWS`.
 */
import { expect, test } from '@playwright/test';
import { OFFICIAL_PROFILE } from '../service/data/official';
import { openFeature } from './pages/app';
import { PersonalInfoScreen } from './pages/personal_info';
import { notesAheadEnded } from './support/device_stores';
import { ServiceControl } from './support/service_control';

const service = new ServiceControl();
const PROFILE = '/my/profile';
const LOAD_FAILED_TEXT = 'Error while getting data. Pull to refresh.';

/**
 * The whole page in order, matched letter for letter. A drive day has a title and an empty value,
 * so it ends in "|", while the section band "ADDRESS" has no bar at all. The PIN appears only as
 * four stars, and the social security number shows just its last four digits.
 */
const DEMO_ROWS = [
  'First Name*|Riley',
  'Last Name*|Marchetti',
  'Gender|Male',
  'Email Address|demo@quellan.test',
  'Home Phone|(303) 555-0142',
  'Work Phone|(303) 555-0178',
  'Mobile Phone|(720) 555-0119',
  'Mobile Provider|Northwind Wireless',
  'PIN #*|****',
  'Social Security #|*******4321',
  'FEIN|-',
  'Employee ID|4217',
  'Current Status|Active',
  'ADDRESS',
  'I drive from this address on these days:|',
  'Monday|',
  'Wednesday|',
  'Friday|',
  'Saturday|',
  'Main Address|1450 Larkspur Lane',
  'City|Aldermoor',
  'State|CO',
  'ZIP|80599',
  'Milles willing to travel|45',
];

test.beforeEach(async () => {
  await service.reset();
});

async function openPersonalInfo(page: import('@playwright/test').Page) {
  const app = await openFeature(page, 'PersonalInfo');
  const screen = new PersonalInfoScreen(page);
  await screen.list.settled();
  return { app, screen };
}

test('shows the profile row by row, the drive days among them, and a pull reloads it', async ({
  page,
}) => {
  const { app, screen } = await openPersonalInfo(page);
  // `texts()` reads the page once, so it is polled here. After `settled()` further down, a single
  // read is enough.
  await expect.poll(() => screen.texts()).toEqual(DEMO_ROWS);
  await expect(screen.list.content.getByTestId('info-section')).toHaveCSS(
    'background-color',
    'rgb(199, 199, 204)',
  );
  expect(app.screens().at(-1)).toBe('Personal Info');
  // Neither the PIN nor the number it guards reaches the debug log.
  expect(app.lines.filter((line) => line.includes('987-65') || line.includes('"pin"'))).toEqual([]);

  // The log already holds the profile requests of signing in and opening the page. Clearing it
  // lets the pull be counted alone, as exactly one request.
  await service.clearRequests();
  await screen.list.pullDown();
  await expect.poll(async () => (await service.requests(PROFILE)).length).toBe(1);
  await screen.list.settled();
  expect(await screen.texts()).toEqual(DEMO_ROWS);
});

test('an expired access token is renewed by the reload instead of failing it', async ({ page }) => {
  const { screen } = await openPersonalInfo(page);
  // A notes request of My Schedule's still on its way would meet the expired token first.
  await notesAheadEnded(service);
  await service.expireTokens();
  // Cleared after the tokens expire and before the pull, so the log holds only what the reload
  // causes.
  await service.clearRequests();
  await screen.list.pullDown();
  await screen.list.settled();
  // The old token is refused with 401, then the same request is sent again with the renewed one
  // and answered with 200. The list has settled, so both are in the log by now.
  expect((await service.requests(PROFILE)).map((r) => r.status)).toEqual([401, 200]);
  expect(await screen.texts()).toEqual(DEMO_ROWS);
  await expect(screen.list.failureRow).toHaveCount(0);
});

test.describe('a failed reload empties the page and shows the failure row until a pull brings the rows back', () => {
  // Takes `pin` out and keeps the rest of the profile. The second case sends this in an otherwise
  // normal 200 answer, so the page must treat an incomplete profile as a failed load too.
  const { pin: _pin, ...withoutPin } = OFFICIAL_PROFILE;
  for (const { name, status, body } of [
    { name: 'an error answer', status: 500, body: { code: 500, message: 'Server error' } },
    {
      name: 'a profile without "pin"',
      status: 200,
      body: { code: 200, status: 'success', message: 'OK', data: [withoutPin] },
    },
  ]) {
    test(name, async ({ page }) => {
      const { screen } = await openPersonalInfo(page);
      // Makes sure the rows are there first, so that the count of 0 after the pull means they were
      // removed.
      await expect(screen.lines).toHaveCount(DEMO_ROWS.length);
      // This override serves one answer. The second pull gets the service's usual profile again,
      // with nothing to clear.
      await service.override({ path: PROFILE, status, body: JSON.stringify(body) });
      await screen.list.pullDown();
      await expect(screen.list.failureRow).toHaveText(LOAD_FAILED_TEXT);
      await expect(screen.lines).toHaveCount(0);

      await screen.list.settled();
      await screen.list.pullDown();
      await expect.poll(() => screen.texts()).toEqual(DEMO_ROWS);
      await expect(screen.list.failureRow).toHaveCount(0);
    });
  }
});

test('on a 320-wide phone a long value wraps under its title, and the band lines up with the titles', async ({
  page,
}) => {
  // Set before the page opens, so that it is laid out at this width from the start.
  await page.setViewportSize({ width: 320, height: 568 });
  const address = '1450 Larkspur Lane, Building C, Apartment 1207, North Entrance';
  // Both profile reads need the long address. With only one override the sign-in would use it up
  // and the page would show the usual "1450 Larkspur Lane".
  await service.override({
    path: PROFILE,
    // The sign-in reads the profile too.
    times: 2,
    status: 200,
    body: JSON.stringify({
      code: 200,
      status: 'success',
      message: 'OK',
      data: [{ ...OFFICIAL_PROFILE, address }],
    }),
  });
  const { screen } = await openPersonalInfo(page);
  // The row is found by its title cell, as a value could contain the same words. `hasText` matches
  // part of a text, and "Address" alone would also find "Email Address".
  const row = screen.list.content
    .getByTestId('info-row')
    .filter({ has: page.locator('.cell-title', { hasText: 'Main Address' }) });
  await expect(row.getByTestId('cell-detail')).toHaveText(address);
  // The measurements below are relative to the viewport, so the scroll comes before all of them.
  await row.scrollIntoViewIfNeeded();

  // Where the words themselves are drawn, not their boxes: a box may stretch under its neighbour.
  const words = (locator: typeof row) =>
    locator.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const { left, right, top, bottom } = range.getBoundingClientRect();
      return { left, right, top, bottom };
    });
  const title = await words(row.locator('.cell-title'));
  const value = await words(row.getByTestId('cell-detail'));
  // The value starts at or below the title's lower edge, which means it has moved to a line of its
  // own. The next checks keep it within the 320 pixels of the screen and inside its row, which
  // must grow with the wrapped lines.
  expect(value.top).toBeGreaterThanOrEqual(title.bottom);
  expect(value.right).toBeLessThanOrEqual(320);
  expect(value.left).toBeGreaterThanOrEqual(0);
  const rowBox = (await row.boundingBox())!;
  expect(value.bottom).toBeLessThanOrEqual(rowBox.y + rowBox.height);

  // A short value keeps its title's line.
  const city = screen.list.content
    .getByTestId('info-row')
    .filter({ has: page.locator('.cell-title', { hasText: 'City' }) });
  const cityTitle = await words(city.locator('.cell-title'));
  const cityValue = await words(city.getByTestId('cell-detail'));
  // With 0 digits `toBeCloseTo` allows a difference of less than half a pixel, enough for rounding
  // but not for another line.
  expect(cityValue.top).toBeCloseTo(cityTitle.top, 0);

  // Compares where the words begin, so padding inside the band's box does not matter.
  const band = await words(screen.list.content.getByTestId('info-section'));
  expect(band.left).toBeCloseTo(title.left, 0);
});

test('the email and phone numbers are links of their own text; an absent or unusable value stays plain', async ({
  page,
}) => {
  const { screen } = await openPersonalInfo(page);
  // A phone link keeps only the digits: "(303) 555-0142" becomes "tel:3035550142", while the text
  // shown stays as it was.
  for (const { title, text, href } of [
    { title: 'Email Address', text: 'demo@quellan.test', href: 'mailto:demo@quellan.test' },
    { title: 'Home Phone', text: '(303) 555-0142', href: 'tel:3035550142' },
    { title: 'Work Phone', text: '(303) 555-0178', href: 'tel:3035550178' },
    { title: 'Mobile Phone', text: '(720) 555-0119', href: 'tel:7205550119' },
  ]) {
    const link = screen.row(title).getByRole('link');
    await expect(link, title).toHaveText(text);
    await expect(link, title).toHaveAttribute('href', href);
  }
  // Nothing else on the page is a link: not the SSN, the ID or the ZIP.
  await expect(screen.list.content.getByRole('link')).toHaveCount(4);

  // Three values that must not become links: an address whose "?bcc=" part would add a recipient
  // to a mailto link, a missing number, and words in place of a number.
  await service.override({
    path: PROFILE,
    body: JSON.stringify({
      code: 200,
      status: 'success',
      message: 'OK',
      data: [
        {
          ...OFFICIAL_PROFILE,
          email: 'demo@quellan.test?bcc=someone@else.test',
          home_phone: null,
          office_phone: 'ask the office',
        },
      ],
    }),
  });
  await screen.list.pullDown();
  // The new address on screen shows that the reload's rows have replaced the old ones, so the
  // single read of `texts()` below sees the new profile.
  await expect(screen.row('Email Address')).toContainText(
    'demo@quellan.test?bcc=someone@else.test',
  );
  await screen.list.settled();
  for (const title of ['Email Address', 'Home Phone', 'Work Phone']) {
    await expect(screen.row(title).getByRole('link'), title).toHaveCount(0);
  }
  // A null phone keeps its row with an empty value, and unusable text is shown as it came.
  // `arrayContaining` looks for these two rows and ignores the others.
  expect(await screen.texts()).toEqual(
    expect.arrayContaining(['Home Phone|', 'Work Phone|ask the office']),
  );
  // Each value is judged by itself: the mobile number, unchanged in the override, is still a link
  // beside the plain ones.
  await expect(screen.row('Mobile Phone').getByRole('link')).toHaveAttribute(
    'href',
    'tel:7205550119',
  );
});

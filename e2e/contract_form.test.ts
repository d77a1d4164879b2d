import { expect, test } from '@playwright/test';
import { openFeature } from './pages/app';
import { ContractListScreen } from './pages/contracts';
import { FilterFormScreen, SelectionScreen } from './pages/filters';
import { ServiceControl } from './support/service_control';

/**
 * One control serves the whole file, so its overrides and request log are shared state that has to
 * be reset before each test; the exact request lists compared below depend on it.
 */
const service = new ServiceControl();
const FAILED = 'Error while getting data. Pull to refresh.';
const PERIOD = '/my/contracts/filters/period';

test.beforeEach(async () => {
  await service.reset();
});

/** The query part of every request to `path` since the last reset, in order. */
async function searches(path: string): Promise<string[]> {
  // Keeps only the query with its question mark, so a request without parameters counts as an
  // empty string and still shows up in the list.
  return (await service.requests(path)).map((r) => new URL(r.url).search);
}

/** How many selection list pages are on the stack. */
const listPages = (page: import('@playwright/test').Page) =>
  page.getByTestId('selection-list').count();

test('the form: three rows with "All", the period header, two boxes with "-", and "View"', async ({
  page,
}) => {
  await openFeature(page, 'Contract');
  const form = new FilterFormScreen(page);
  await expect(page.getByTestId('contract-view')).toHaveText('View');
  await expect(page.getByTestId('contract-view')).toBeEnabled();
  for (const row of ['state', 'assigner', 'activity'] as const) {
    await expect(form.detail(row)).toHaveText('All');
  }
  await expect(form.row('state')).toContainText('State');
  await expect(form.row('assigner')).toContainText('View by Assigners');
  await expect(form.row('activity')).toContainText('Choose Activity');
  await expect(form.header).toBeVisible();
  // Reads the three values in one call inside the page. The browser reports computed colours in
  // rgb form, so the expected value is written that way too.
  const band = await form.header.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      height: element.getBoundingClientRect().height,
      size: style.fontSize,
      color: style.color,
    };
  });
  expect(band).toEqual({ height: 40, size: '14px', color: 'rgb(0, 0, 0)' });
  await expect(form.detail('month')).toHaveText('-');
  await expect(form.detail('season')).toHaveText('-');
  await expect(form.box('month')).toHaveAttribute('aria-checked', 'false');
  await expect(form.box('season')).toHaveAttribute('aria-checked', 'false');
});

test('a state on the second page, reached by a load-more; back keeps the choice', async ({
  page,
}) => {
  const app = await openFeature(page, 'Contract');
  const form = new FilterFormScreen(page);
  const list = await form.open('state');
  await expect(list.row('Alabama')).toBeVisible();
  const michigan = await list.reveal('Michigan');
  // The first load names no page and the load-more asks for page 2. Comparing the whole list also
  // proves that reveal did not ask for a page more than once.
  expect(await searches('/states')).toEqual(['', '?page=2']);
  await michigan.click();
  await expect(form.detail('state')).toHaveText('Michigan');
  // A list stays in the document while it slides away. Waiting for zero makes sure that the next
  // list opened is the only one that locators can match.
  await expect.poll(() => listPages(page)).toBe(0);

  // Opened again: a fresh load, the choice checked once it is drawn; back changes nothing.
  const again = await form.open('state');
  await again.reveal('Michigan');
  await expect(again.selectedRows).toHaveText(['Michigan']);
  await again.back.click();
  await expect.poll(() => listPages(page)).toBe(0);
  await expect(form.detail('state')).toHaveText('Michigan');
  // Only the last five names are compared, so whatever screens sign-in and the drawer reported
  // before them does not matter. The form reports itself again after each list closes, by choice
  // or by back.
  expect(app.screens().slice(-5)).toEqual([
    'Contracts',
    'Contract_SelectStatePage',
    'Contracts',
    'Contract_SelectStatePage',
    'Contracts',
  ]);
});

test('the assigner search: BA and ba find Bashir, the clear button shows every row again', async ({
  page,
}) => {
  const app = await openFeature(page, 'Contract');
  const form = new FilterFormScreen(page);
  const list = await form.open('assigner');
  await expect(list.row('Dana R Whitfield')).toBeVisible();
  // Only a last name: no leading blank.
  await expect(list.row('Castellanos')).toBeVisible();
  await list.search('BA');
  await expect(list.rows).toHaveText(['Bashir Quintero']);
  await list.search('ba');
  await expect(list.rows).toHaveText(['Bashir Quintero']);
  // Matches inside words, not just at their start: Brandvold, Lorraine, Ferreira and Rafael all
  // contain these two letters, while Bashir Quintero, found a moment ago, does not and drops out.
  await list.search('ra');
  await expect(list.rows).toHaveText([
    'Theo J Brandvold',
    'Lorraine Okafor-Hale',
    'Imogen T Ferreira',
    'Rafael Tiernan',
  ]);
  await list.clearButton.click();
  await expect(list.searchField).toHaveValue('');
  await expect(list.row('Dana R Whitfield')).toBeVisible();
  await list.search('ferr');
  await list.row('Imogen T Ferreira').click();
  await expect(form.detail('assigner')).toHaveText('Imogen T Ferreira');
  expect(app.screens()).toContain('Contract_SelectAssignerPage');
});

test('a tapped state shows as selected before its list closes', async ({ page }) => {
  await openFeature(page, 'Contract');
  const form = new FilterFormScreen(page);
  const list = await form.open('state');
  // What the tapped row shows once the tap has been handled, before the page slides away.
  await page.evaluate(() => {
    // Capture runs this before the row's own handler, and once removes it after a single tap. It
    // must be installed before the tap, which is why it stands ahead of the click below.
    document.addEventListener(
      'click',
      (event) => {
        // The row is looked up during the tap, but its attribute is read in the next frame, when
        // the click handlers have run. Holding the element keeps it readable even if the list is
        // already leaving.
        const row = (event.target as Element).closest('[data-testid="selection-row"]');
        requestAnimationFrame(() => {
          (window as unknown as { tapped: unknown }).tapped = row?.getAttribute('aria-selected');
        });
      },
      { capture: true, once: true },
    );
  });
  await list.row('Kansas').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { tapped: unknown }).tapped))
    .toBe('true');
  await expect(form.detail('state')).toHaveText('Kansas');
});

test('the search is ignored while the list loads', async ({ page }) => {
  await openFeature(page, 'Contract');
  const form = new FilterFormScreen(page);
  // Set before the row is tapped, so that the first load is the slow one and leaves two seconds in
  // which to type.
  await service.override({ path: '/assigners', delayMs: 2000 });
  await form.row('assigner').click();
  const list = new SelectionScreen(page);
  await expect(
    list.root.locator('[data-testid="refresh-header"][data-state="refreshing"]'),
  ).toBeVisible();
  // Sends real key presses one by one, as a user would, and so meets whatever the field does with
  // input during a load. The value must stay empty, not just the rows unfiltered.
  await list.searchField.pressSequentially('ba');
  await expect(list.searchField).toHaveValue('');
  await list.settled();
  await expect(list.row('Dana R Whitfield')).toBeVisible();
  // Once loaded, the same typing filters.
  await list.searchField.pressSequentially('ba');
  await expect(list.rows).toHaveText(['Bashir Quintero']);
});

test('an activity chosen, then chosen again, shows "All"', async ({ page }) => {
  const app = await openFeature(page, 'Contract');
  const form = new FilterFormScreen(page);
  let list = await form.open('activity');
  await expect(list.selectedRows).toHaveCount(0);
  await list.row('Soccer').click();
  await expect(form.detail('activity')).toHaveText('Soccer');
  list = await form.open('activity');
  await expect(list.selectedRows).toHaveText(['Soccer']);
  // Choosing the row that is already selected clears the choice: the detail goes from Soccer back
  // to All, and the list opened next has no selected row.
  await list.row('Soccer').click();
  await expect(form.detail('activity')).toHaveText('All');
  list = await form.open('activity');
  await expect(list.selectedRows).toHaveCount(0);
  await list.back.click();
  expect(app.screens()).toContain('Contract_SelectActivityPage');
});

test('By Month: opens only while ticked, February 2021 under the choices; By Season clears the tick, keeps the text', async ({
  page,
}) => {
  const app = await openFeature(page, 'Contract');
  const form = new FilterFormScreen(page);
  let list = await form.open('activity');
  await list.row('Basketball').click();
  await expect(form.detail('activity')).toHaveText('Basketball');

  // Unticked: a tap opens nothing. Taps are handled in order, so once the state list that a
  // later tap opens is on screen, the two before it have been handled too.
  await expect.poll(() => listPages(page)).toBe(0);
  await form.row('month').click();
  await form.row('season').click();
  list = await form.open('state');
  // Had either of the two taps opened its list, the count would be 2 or 3 here. The empty request
  // lists below confirm it from the service's side.
  expect(await listPages(page)).toBe(1);
  await list.back.click();
  await expect.poll(() => listPages(page)).toBe(0);
  expect(await searches(PERIOD)).toEqual([]);
  expect(await service.requests('/seasons/active')).toHaveLength(0);

  await form.box('month').click();
  await expect(form.box('month')).toHaveAttribute('aria-checked', 'true');
  list = await form.open('month');
  // The Basketball chosen at the start travels along as the activity parameter. A single entry
  // also shows that the earlier tap on the unticked row asked for nothing.
  expect(await searches(PERIOD)).toEqual(['?activity=1']);
  await list.row('February 2021').click();
  await expect(form.detail('month')).toHaveText('February 2021');

  // The boxes exclude each other, but ticking one does not erase the other's text: February 2021
  // stays on show although its row can no longer be opened.
  await form.box('season').click();
  await expect(form.box('season')).toHaveAttribute('aria-checked', 'true');
  await expect(form.box('month')).toHaveAttribute('aria-checked', 'false');
  await expect(form.detail('month')).toHaveText('February 2021');
  // Now the month row opens nothing, and the season row its list.
  await expect.poll(() => listPages(page)).toBe(0);
  await form.row('month').click();
  list = await form.open('season');
  // Only the season list opened: the month row's tap, handled before it, opened nothing.
  expect(await listPages(page)).toBe(1);
  // The parentheses are escaped in the row's name but not in the detail text compared on the next
  // line, which is matched as a plain string.
  await list.row('Winter 2021 \\(2020-2021\\)').click();
  await expect(form.detail('season')).toHaveText('Winter 2021 (2020-2021)');
  list = await form.open('season');
  // One page: pulled up at its end, the list says there is no more and asks nothing.
  await list.loadMore();
  await expect(list.footer).toHaveAttribute('data-state', 'noMoreData');
  // The season list was opened twice, which accounts for both requests; the pull at its end added
  // none.
  expect(await service.requests('/seasons/active')).toHaveLength(2);
  await list.row('Winter 2021 \\(2020-2021\\)').click();
  await expect(form.detail('season')).toHaveText('-');
  expect(await searches('/seasons/active')).toEqual(['?official=4217', '?official=4217']);
  expect(app.screens()).toEqual(
    expect.arrayContaining(['Contract_SelectMonthPage', 'Contract_SelectSeasonPage']),
  );
});

test('a failed refresh: the message box and the row; a later pull recovers', async ({ page }) => {
  await openFeature(page, 'Contract');
  const form = new FilterFormScreen(page);
  // Nothing in this test lifts the override, yet the pull further down expects the ordinary rows.
  // The test therefore counts on the failure answering the first load only.
  await service.override({
    path: '/assigners',
    status: 500,
    body: 'Internal Server Error',
    contentType: 'text/plain',
  });
  await form.row('assigner').click();
  const list = new SelectionScreen(page);
  // Ionic keeps an overlay in the document while it is hidden, marked with this class, so the
  // selector picks the box that is really on show.
  await expect(page.locator('ion-alert:not(.overlay-hidden)')).toContainText(FAILED);
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  // The box has to be gone before the pull, because an open alert covers the page and would take
  // the gesture.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(list.failureRow).toHaveText(FAILED);
  await expect(list.rows).toHaveCount(0);

  await list.pullDown();
  await list.settled();
  await expect(list.failureRow).toHaveCount(0);
  await expect(list.row('Dana R Whitfield')).toBeVisible();
});

// The box value serves twice: as a flag that picks the title and the extra check, and as the
// number of alerts expected at the end.
for (const { name, body, box } of [
  // The service said no: to the official that is as good as no answer.
  { name: 'an error answer', body: '{"code":503,"message":"Service unavailable"}', box: 1 },
  // A record the app cannot read is a fault of ours: the row alone tells it.
  { name: 'an answer it cannot read', body: '{"code":200,"data":[{"id":1}]}', box: 0 },
]) {
  test(`${name} fails the list, ${box ? 'also' : 'not'} told in a message box`, async ({
    page,
  }) => {
    const app = await openFeature(page, 'Contract');
    const form = new FilterFormScreen(page);
    // Both cases are sent with HTTP status 503 and differ in the body alone: one carries an error
    // code and message, the other a success code with a record that has only an id.
    await service.override({
      path: '/activities',
      status: 503,
      body,
      contentType: 'application/json',
    });
    await form.row('activity').click();
    const list = new SelectionScreen(page);
    await expect(list.failureRow).toHaveText(FAILED);
    if (box) await expect(app.alert()).toContainText(FAILED);
    // An expected count of 0 would pass at once if checked too early. Waiting for the failure row
    // and then for the list to settle gives an unwanted box time to appear.
    await list.settled();
    await expect(page.locator('ion-alert')).toHaveCount(box);
  });
}

for (const size of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  test(`screenshots at ${size.width}x${size.height}: the form and a list with a search`, async ({
    page,
  }, testInfo) => {
    // The drawer journey of openFeature is measured on the standard phone.
    await openFeature(page, 'Contract');
    await page.setViewportSize(size);
    const form = new FilterFormScreen(page);
    let list = await form.open('assigner');
    await list.row('Lorraine Okafor-Hale').click();
    await form.box('month').click();
    list = await form.open('month');
    await list.row('February 2021').click();
    await expect(form.detail('month')).toHaveText('February 2021');
    await expect(page.getByTestId('selection-list')).toHaveCount(0);
    // The pictures are saved in the test's own output folder under the width, as in
    // contract_form_390.png. They are not compared with anything, so only the expectations around
    // them can fail the test.
    await page.screenshot({ path: testInfo.outputPath(`contract_form_${size.width}.png`) });
    list = await form.open('assigner');
    await list.search('ra');
    await expect(list.rows).toHaveCount(4);
    // The page has slid in all the way.
    await expect(page.locator('.ion-page.ion-page-hidden')).toHaveCount(1);
    // Waits for the document's animations to stop running, so that the picture does not catch a
    // half-finished transition.
    await page.waitForFunction(() =>
      document.getAnimations().every((a) => a.playState !== 'running'),
    );
    await page.screenshot({ path: testInfo.outputPath(`assigner_search_${size.width}.png`) });
  });
}

test('"View" opens the contracts under the form\'s filters; back keeps the choices', async ({
  page,
}) => {
  const app = await openFeature(page, 'Contract');
  const form = new FilterFormScreen(page);
  const contracts = new ContractListScreen(page);
  const CONTRACTS = '/officials/4217/contracts';

  // Nothing chosen: no filter at all.
  await page.getByTestId('contract-view').click();
  await expect(contracts.root).toBeVisible();
  // Exactly one request with an empty query: unset filters are left out altogether rather than
  // sent as blank parameters.
  await expect.poll(() => searches(CONTRACTS)).toEqual(['']);
  await contracts.settled();
  await contracts.back.click();
  await expect(contracts.root).toHaveCount(0);

  let list = await form.open('state');
  await list.row('Colorado').click();
  await form.box('month').click();
  list = await form.open('month');
  await list.row('February 2021').click();
  await expect(form.detail('month')).toHaveText('February 2021');
  await page.getByTestId('contract-view').click();
  // Dropping the first entry leaves out the unfiltered request from above. Colorado goes as state
  // 6, and the month as its first and last day, here 2021-02-01 to 2021-02-28.
  await expect
    .poll(async () => (await searches(CONTRACTS)).slice(1))
    .toEqual(['?state=6&start_date=2021-02-01&end_date=2021-02-28']);
  await contracts.settled();
  await contracts.back.click();
  await expect(contracts.root).toHaveCount(0);
  await expect(form.detail('state')).toHaveText('Colorado');
  await expect(form.detail('month')).toHaveText('February 2021');
  await expect(form.box('month')).toHaveAttribute('aria-checked', 'true');

  // By Season with no season: the month is no longer sent, and no season either.
  await form.box('season').click();
  await page.getByTestId('contract-view').click();
  // Compares the newest request only. Its query differs from the two before it, so the poll cannot
  // be satisfied by an earlier one.
  await expect.poll(async () => (await searches(CONTRACTS)).at(-1)).toBe('?state=6');
  // Three taps on View, three requests: going back to the form and changing its boxes asked for no
  // contracts.
  expect(await searches(CONTRACTS)).toHaveLength(3);
  expect(app.screens()).toEqual(
    expect.arrayContaining(['ContractListPage', 'Contract_SelectMonthPage']),
  );
});

test('a load-more on the month list appends the next page once', async ({ page }) => {
  await openFeature(page, 'Contract');
  const form = new FilterFormScreen(page);
  // The month row opens its list only while its box is ticked, so the tick comes first.
  await form.box('month').click();
  const list = await form.open('month');
  await expect(list.row('June 2021')).toBeVisible();
  const last = await list.reveal('March 2019');
  await expect(last).toHaveCount(1);
  // No activity is chosen here, so the first query is empty, unlike the month request made after
  // choosing Basketball.
  expect(await searches(PERIOD)).toEqual(['', '?page=2']);
  // The second page was the last, so another pull only changes the footer; the request list
  // checked after it is still two long.
  await list.loadMore();
  await expect(list.footer).toHaveAttribute('data-state', 'noMoreData');
  expect(await searches(PERIOD)).toEqual(['', '?page=2']);
  // The months of page 1 are still there, once each.
  await list.search('2021');
  await expect(list.rows).toHaveText([
    'June 2021',
    'May 2021',
    'April 2021',
    'March 2021',
    'February 2021',
    'January 2021',
  ]);
});

/*
 * Drives the Self Select page in a browser and checks both what it shows and which requests it
 * sends to the test service. Most tests click "View" or pull the list down, wait for a card or for
 * the request log, then compare every query so far with an exact list. The log is the shared
 * state: it grows through a test, so each expected list repeats the earlier requests. Choices in
 * the filter form show their effect only in those queries and in the cards that come back.
 */
import { expect, test } from '@playwright/test';
import { FilterFormScreen } from './pages/filters';
import { openSelfSelect } from './pages/self_select';
import { ServiceControl } from './support/service_control';

const service = new ServiceControl();
const SCHEDULES = '/officials/4217/self-select/schedules';
const PERIOD = '/my/self-select/filters/period';
const FAILED = 'Error while getting data. Pull to refresh.';

/** The query of each self-select request so far, as sent. */
async function queries(): Promise<string[]> {
  // A request without a query gives an empty string, so [''] means one unfiltered request and []
  // means none was sent. The text is kept as sent, which makes the order of the parameters part of
  // every comparison.
  return (await service.requests(SCHEDULES)).map((request) => new URL(request.url).search);
}

test.beforeEach(async () => {
  // The exact lists below count from the start of a test, so requests or overrides left by an
  // earlier one would break them.
  await service.reset();
});

test.describe('Self Select', () => {
  test('opening it asks for no games; "View" with nothing chosen asks without a query', async ({
    page,
  }) => {
    const { app, selfSelect } = await openSelfSelect(page);
    // The period list is asked for only when the month list opens, so the log is a fair witness.
    await expect(selfSelect.view).toBeVisible();
    expect(await queries()).toEqual([]);
    await expect(selfSelect.cards).toHaveCount(0);
    await expect(selfSelect.list.failureRow).toHaveCount(0);

    await selfSelect.view.click();
    await expect(selfSelect.card(40001)).toBeVisible();
    expect(await queries()).toEqual(['']);
    expect(app.screens()).not.toContain('SelfSelect_EventDetail');
  });

  test('a pull before any "View" asks for the games with no filter', async ({ page }) => {
    const { selfSelect } = await openSelfSelect(page);
    await selfSelect.list.pullDown();
    await expect(selfSelect.card(40001)).toBeVisible();
    expect(await queries()).toEqual(['']);
  });

  test('"View" twice shows the first page once; the end of the list appends the next pages', async ({
    page,
  }) => {
    const { selfSelect } = await openSelfSelect(page);
    await selfSelect.view.click();
    await expect(selfSelect.card(40001)).toBeVisible();
    // The first load has to end before the second "View", so that the two requests stay separate.
    await selfSelect.list.settled();
    await selfSelect.view.click();
    // Polled because the cards of the first "View" are already on screen and say nothing about
    // whether the second request went out.
    await expect.poll(queries).toEqual(['', '']);
    await expect(selfSelect.card(40001)).toBeVisible();
    await selfSelect.list.settled();

    await selfSelect.list.scrollToEnd();
    await expect.poll(queries).toEqual(['', '', '?page=2']);
    // Rows count from 0, so games 40020 and 40021 sit on rows 19 and 20. Attached is enough here,
    // as the list has been scrolled and these rows may be out of view.
    await expect(selfSelect.row(19).getByTestId('self-select-card-40020')).toBeAttached();
    await expect(selfSelect.row(20).getByTestId('self-select-card-40021')).toBeAttached();

    await selfSelect.list.scrollToEnd();
    await expect.poll(queries).toEqual(['', '', '?page=2', '?page=3']);
    // Forty-eight games on three pages: one row each, the last on row 47.
    await selfSelect.list.scrollToEnd();
    await expect(selfSelect.list.footer).toHaveText('No more data');
    await expect(selfSelect.row(47).getByTestId('self-select-card-40103')).toBeVisible();
    // A first page kept twice would push the last game below row 47 and fill this row.
    await expect(selfSelect.row(48)).toHaveCount(0);
  });

  test('a game opens its detail of eleven rows', async ({ page }) => {
    const { app, selfSelect } = await openSelfSelect(page);
    await selfSelect.view.click();
    await selfSelect.card(40001).click();
    await expect(selfSelect.detail).toBeVisible();
    await expect(selfSelect.detailRows).toHaveCount(11);
    await expect(selfSelect.detailValue('Select/Status')).toHaveText('-');
    await expect.poll(() => app.screens()).toContain('SelfSelect_EventDetail');
  });

  test('a failed refresh says so in the list; a later pull shows the games', async ({ page }) => {
    const { selfSelect } = await openSelfSelect(page);
    // Nothing clears this override later, so the test counts on it being used up by the first
    // request; the pull then gets the real answer.
    await service.override({
      path: SCHEDULES,
      status: 500,
      body: '{"code":500,"message":"Server Error"}',
    });
    await selfSelect.view.click();
    await expect(selfSelect.list.failureRow).toHaveText(FAILED);
    await expect(selfSelect.cards).toHaveCount(0);
    await selfSelect.list.settled();

    await selfSelect.list.pullDown();
    await expect(selfSelect.card(40001)).toBeVisible();
    await expect(selfSelect.list.failureRow).toHaveCount(0);
    // The failed request is in the log too, hence two entries.
    expect(await queries()).toEqual(['', '']);
  });

  test('"View" with Colorado and February 2021 asks by start_date, end_date, state, in that order', async ({
    page,
  }) => {
    const { app, selfSelect } = await openSelfSelect(page);
    const form = new FilterFormScreen(page);
    const states = await form.open('state');
    await states.row('Colorado').click();
    await expect(form.detail('state')).toHaveText('Colorado');
    await form.box('month').click();
    const months = await form.open('month');
    await months.row('February 2021').click();
    await expect(form.detail('month')).toHaveText('February 2021');
    // The months are those of the self-select games under the state chosen.
    expect((await service.requests(PERIOD)).map((r) => new URL(r.url).search)).toEqual([
      '?state=6',
    ]);
    // Choosing filters loads their lists but asks for no games; that waits for "View".
    expect(await queries()).toEqual([]);

    await selfSelect.view.click();
    await expect(selfSelect.card(40101)).toBeVisible();
    // The month chosen is sent as its first and last day, so February 2021 becomes 2021-02-01 to
    // 2021-02-28, and Colorado is sent as state 6.
    expect(await queries()).toEqual(['?start_date=2021-02-01&end_date=2021-02-28&state=6']);
    expect(await selfSelect.cardIds()).toEqual(['40101', '40102', '40103']);
    // The month list reports a Contract name even when opened from Self Select, unlike the state
    // list.
    expect(app.screens()).toEqual(
      expect.arrayContaining(['SelfSelect_SelectStatePage', 'Contract_SelectMonthPage']),
    );
  });

  test('choices count only at the next "View": a pull keeps the filters of the last one', async ({
    page,
  }) => {
    const { selfSelect } = await openSelfSelect(page);
    const form = new FilterFormScreen(page);
    await (await form.open('state')).row('Colorado').click();
    await selfSelect.view.click();
    await expect(selfSelect.list.content).toBeVisible();
    await expect.poll(queries).toEqual(['?state=6']);
    await selfSelect.list.settled();

    // Choosing the selected state again clears it, and the form returns to "All".
    await (await form.open('state')).row('Colorado').click();
    await expect(form.detail('state')).toHaveText('All');
    await selfSelect.list.pullDown();
    // The form says "All" by now, yet the pull repeats state 6 from the last "View"; only the next
    // "View" sends the empty query.
    await expect.poll(queries).toEqual(['?state=6', '?state=6']);
    await selfSelect.list.settled();
    await selfSelect.view.click();
    await expect.poll(queries).toEqual(['?state=6', '?state=6', '']);
  });

  test('the other rows open their lists under the names of Self Select', async ({ page }) => {
    const { app } = await openSelfSelect(page);
    const form = new FilterFormScreen(page);
    for (const row of ['assigner', 'activity'] as const) {
      const list = await form.open(row);
      await list.back.click();
      // The closed list must be gone before the next row of the form is opened.
      await expect(list.root).toHaveCount(0);
    }
    await form.box('season').click();
    const seasons = await form.open('season');
    await seasons.back.click();
    await expect(seasons.root).toHaveCount(0);
    expect(app.screens()).toEqual(
      expect.arrayContaining([
        'SelfSelect_SelectAssignerPage',
        'SelfSelect_SelectActivityPage',
        'SelfSelect_SelectSeasonPage',
      ]),
    );
  });
});

import { expect, test } from '@playwright/test';
import { openSelfSelect } from './pages/self_select';
import { ServiceControl } from './support/service_control';

const service = new ServiceControl();
const SCHEDULES = '/officials/4217/self-select/schedules';
const FAILED = 'Error while getting data. Pull to refresh.';

/** The query of each self-select request so far, as sent. */
async function queries(): Promise<string[]> {
  return (await service.requests(SCHEDULES)).map((request) => new URL(request.url).search);
}

test.beforeEach(async () => {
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
    await selfSelect.list.settled();
    await selfSelect.view.click();
    await expect.poll(queries).toEqual(['', '']);
    await expect(selfSelect.card(40001)).toBeVisible();
    await selfSelect.list.settled();

    await selfSelect.list.scrollToEnd();
    await expect.poll(queries).toEqual(['', '', '?page=2']);
    await expect(selfSelect.row(19).getByTestId('self-select-card-40020')).toBeAttached();
    await expect(selfSelect.row(20).getByTestId('self-select-card-40021')).toBeAttached();

    await selfSelect.list.scrollToEnd();
    await expect.poll(queries).toEqual(['', '', '?page=2', '?page=3']);
    // Forty-eight games on three pages: one row each, the last on row 47.
    await selfSelect.list.scrollToEnd();
    await expect(selfSelect.list.footer).toHaveText('No more data');
    await expect(selfSelect.row(47).getByTestId('self-select-card-40103')).toBeVisible();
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
    expect(await queries()).toEqual(['', '']);
  });
});

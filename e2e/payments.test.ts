import { expect, test } from '@playwright/test';
import { openPayments } from './pages/payments';
import { ServiceControl } from './support/service_control';

const service = new ServiceControl();
const PAYMENTS = '/my/payment';
const FAILED = 'Error while getting data. Pull to refresh.';

/** The query of each payments request so far, as sent. */
async function queries(): Promise<string[]> {
  return (await service.requests(PAYMENTS)).map((request) => new URL(request.url).search);
}

test.beforeEach(async () => {
  await service.reset();
});

test.describe('Payments', () => {
  test('opening it asks for nothing; "View" with neither box ticked sends only "limit"', async ({
    page,
  }) => {
    const { payments } = await openPayments(page);
    await expect(payments.view).toBeVisible();
    expect(await queries()).toEqual([]);
    await expect(payments.cards).toHaveCount(0);

    await payments.view.click();
    await expect(payments.card(9011)).toBeVisible();
    expect(await queries()).toEqual(['?limit=5000']);
  });

  test('the two games of one contract are two cards with its amount and status', async ({
    page,
  }) => {
    const { payments } = await openPayments(page);
    await payments.view.click();
    for (const id of [9011, 9012]) {
      await expect(payments.card(id).getByTestId('card-amount')).toHaveText('$130.0');
      await expect(payments.card(id).getByTestId('card-status')).toHaveText('Status: Paid');
      await expect(payments.card(id).getByTestId('card-date')).toHaveText('Fri, Mar 05, 2021');
    }
  });

  test('a payment opens its detail of eight rows', async ({ page }) => {
    const { app, payments } = await openPayments(page);
    await payments.view.click();
    await payments.card(9011).click();
    await expect(payments.detail).toBeVisible();
    await expect(payments.detailRows).toHaveCount(8);
    await expect(payments.detailValue('Day - Date - Time')).toHaveText(/^Fri, 03\/05\/21\n\d/);
    await expect(payments.detailValue('Payment')).toHaveText('$ 130.0');
    await expect(payments.detailValue('Approval')).toHaveText('-');
    await expect(payments.detailValue('Paid On')).toHaveText(/^2021-03-/);
    await expect.poll(() => app.screens()).toContain('PaymentDetail');
  });

  test('a failed refresh says so in the list; a later pull shows the payments', async ({
    page,
  }) => {
    const { payments } = await openPayments(page);
    await service.override({
      path: PAYMENTS,
      status: 500,
      body: '{"code":500,"message":"Server Error"}',
    });
    await payments.view.click();
    await expect(payments.list.failureRow).toHaveText(FAILED);
    await expect(payments.cards).toHaveCount(0);
    await payments.list.settled();

    await payments.list.pullDown();
    await expect(payments.card(9011)).toBeVisible();
    await expect(payments.list.failureRow).toHaveCount(0);
    expect(await queries()).toEqual(['?limit=5000', '?limit=5000']);
  });
});

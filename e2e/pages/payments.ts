import { expect, type Locator, type Page } from '@playwright/test';
import { App, DrawerScreen } from './app';
import { RefreshListScreen } from './refresh_list';

/** Signs in and opens Payments from the drawer menu. */
export async function openPayments(page: Page): Promise<{ app: App; payments: PaymentsScreen }> {
  await page.clock.setSystemTime(new Date('2021-03-15T10:00:00'));
  const app = new App(page);
  await app.open();
  await app.signIn();
  const drawer = new DrawerScreen(page);
  await drawer.open();
  await drawer.choose('Payments');
  const payments = new PaymentsScreen(page);
  await expect(payments.root).toBeVisible();
  return { app, payments };
}

/** Payments: the viewing period, "View", the cards and a payment's detail. */
export class PaymentsScreen {
  readonly list: RefreshListScreen;

  constructor(readonly page: Page) {
    this.list = new RefreshListScreen(page, page.getByTestId('payments-list'));
  }

  get root(): Locator {
    return this.page.getByTestId('payments-page');
  }

  get view(): Locator {
    return this.page.getByTestId('view-button');
  }

  get cards(): Locator {
    return this.list.content.locator('[data-testid^="payment-card-"]');
  }

  card(eventId: number | string): Locator {
    return this.list.content.getByTestId(`payment-card-${eventId}`);
  }

  get detail(): Locator {
    return this.page.getByTestId('payment-detail');
  }

  get detailRows(): Locator {
    return this.detail.getByTestId('detail-row');
  }

  /** The value of the detail row titled `title`. */
  detailValue(title: string): Locator {
    return this.detailRows.filter({ hasText: title }).getByTestId('cell-detail');
  }
}

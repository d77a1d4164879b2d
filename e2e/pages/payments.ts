import { expect, type Locator, type Page } from '@playwright/test';
import { openFeature, type App } from './app';
import { RefreshListScreen } from './refresh_list';

/** Opens Payments from the drawer menu (`openFeature`). */
export async function openPayments(page: Page): Promise<{ app: App; payments: PaymentsScreen }> {
  const app = await openFeature(page, 'Payments');
  return { app, payments: new PaymentsScreen(page) };
}

/** Payments: the viewing period, "View", the cards and a payment's detail. */
export class PaymentsScreen {
  readonly list: RefreshListScreen;

  constructor(readonly page: Page) {
    this.list = new RefreshListScreen(page, 'payments-list', '[data-testid^="payment-card-"]');
  }

  get root(): Locator {
    return this.page.getByTestId('payments-page');
  }

  get view(): Locator {
    return this.page.getByTestId('view-button');
  }

  /** "Paid $X · Unpaid $Y" above the list, while it shows any payment. */
  get totals(): Locator {
    return this.root.getByTestId('payments-totals');
  }

  get cards(): Locator {
    return this.list.rows;
  }

  card(eventId: number | string): Locator {
    return this.list.content.getByTestId(`payment-card-${eventId}`);
  }

  /**
   * Waits for the list's cards, then scrolls until the card of `eventId` is drawn (the list
   * draws only the cards near the screen) and brings it on screen.
   */
  async revealCard(eventId: number | string): Promise<Locator> {
    await expect(this.cards).not.toHaveCount(0);
    return this.list.reveal(this.card(eventId));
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

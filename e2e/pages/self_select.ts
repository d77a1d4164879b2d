import type { Locator, Page } from '@playwright/test';
import { openFeature, type App } from './app';
import { RefreshListScreen } from './refresh_list';

/** Opens Self Select from the drawer menu (`openFeature`). */
export async function openSelfSelect(
  page: Page,
): Promise<{ app: App; selfSelect: SelfSelectScreen }> {
  const app = await openFeature(page, 'SelfSelect');
  return { app, selfSelect: new SelfSelectScreen(page) };
}

/** Self Select: the form, "View", the games below and a game's detail. */
export class SelfSelectScreen {
  readonly list: RefreshListScreen;

  constructor(readonly page: Page) {
    this.list = new RefreshListScreen(
      page,
      'self-select-list',
      '[data-testid^="self-select-card-"]',
    );
  }

  get root(): Locator {
    return this.page.getByTestId('self-select-page');
  }

  get view(): Locator {
    return this.page.getByTestId('view-button');
  }

  /** Every game card of the list. */
  get cards(): Locator {
    return this.list.rows;
  }

  card(eventId: number | string): Locator {
    return this.list.content.getByTestId(`self-select-card-${eventId}`);
  }

  /** The event ids of the cards, in the order shown. */
  async cardIds(): Promise<string[]> {
    const ids = await this.cards.evaluateAll((cards) =>
      cards.map((card) => card.getAttribute('data-testid') ?? ''),
    );
    return ids.map((id) => id.slice('self-select-card-'.length));
  }

  /**
   * The row at `index` of the list (the rows are drawn only near the screen, so it must be
   * scrolled to first).
   */
  row(index: number): Locator {
    return this.list.rowAt(index);
  }

  get detail(): Locator {
    return this.page.getByTestId('event-detail');
  }

  get detailRows(): Locator {
    return this.detail.getByTestId('detail-row');
  }

  /** The value of the detail row titled `title`. */
  detailValue(title: string): Locator {
    return this.detailRows.filter({ hasText: title }).getByTestId('cell-detail');
  }
}

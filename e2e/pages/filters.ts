import { expect, type Locator, type Page } from '@playwright/test';
import { RefreshListScreen } from './refresh_list';

export type FilterRow = 'state' | 'assigner' | 'activity' | 'month' | 'season';

/** The filter form of Contracts, Self Select and Payments. */
export class FilterFormScreen {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('filter-form');
  }

  row(name: FilterRow): Locator {
    return this.root.getByTestId(`filter-${name}`);
  }

  detail(name: FilterRow): Locator {
    return this.row(name).getByTestId('cell-detail');
  }

  /** The check box of "By Month" or "By Season". */
  box(name: 'month' | 'season'): Locator {
    return this.root.getByTestId(`filter-${name}-box`);
  }

  get header(): Locator {
    return this.root.getByRole('heading', { name: 'VIEWING PERIOD' });
  }

  /** Opens a row's list and waits for its first load to end. */
  async open(name: FilterRow): Promise<SelectionScreen> {
    // A list that is still closing would be taken for the new one.
    await expect(this.page.getByTestId('selection-list')).toHaveCount(0);
    await this.row(name).click();
    const list = new SelectionScreen(this.page);
    await expect(list.root).toBeVisible();
    await list.settled();
    return list;
  }
}

/** The visible page that holds the selection list: the one on top of the page stack. */
function selectionPage(page: Page): Locator {
  return page.locator('.ion-page:not(.ion-page-hidden)').filter({
    has: page.getByTestId('selection-list'),
  });
}

/** The selection list on top of the page stack. */
export class SelectionScreen extends RefreshListScreen {
  constructor(page: Page) {
    super(page, selectionPage(page).getByTestId('selection-list'), '[data-testid="selection-row"]');
  }

  /** The visible page that holds the list. */
  get page_(): Locator {
    return selectionPage(this.page);
  }

  get root(): Locator {
    return this.content;
  }

  row(label: string): Locator {
    return this.rows.filter({ hasText: new RegExp(`^${label}$`) });
  }

  /** The rows that show the check mark. */
  get selectedRows(): Locator {
    return this.root.locator('[data-testid="selection-row"][aria-selected="true"]');
  }

  get searchField(): Locator {
    return this.page_.getByTestId('selection-search').locator('input');
  }

  get clearButton(): Locator {
    return this.page_.getByTestId('selection-search').locator('.searchbar-clear-button');
  }

  get back(): Locator {
    return this.page_.getByTestId('back-button');
  }

  /** The labels of the rows drawn (the list draws those around what is on screen). */
  async labels(): Promise<string[]> {
    return this.rows.allInnerTexts();
  }

  /** Scrolls, loading pages at the end, until the row with the label (or `target`) is drawn. */
  override async reveal(target: string | Locator, screens?: number): Promise<Locator> {
    return super.reveal(typeof target === 'string' ? this.row(target) : target, screens);
  }

  async search(text: string): Promise<void> {
    await this.searchField.fill(text);
  }
}

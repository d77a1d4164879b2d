import { pullDown } from '../support/pull';
import { expect, type Locator, type Page } from '@playwright/test';
import { App, DrawerScreen } from './app';
import { Finger } from './gallery';

export type FilterRow = 'state' | 'assigner' | 'activity' | 'month' | 'season';

/**
 * Signs in on 15 March 2021 (the test service's day) and opens a feature from the drawer menu
 * ("Contract", "SelfSelect", "Payments").
 */
export async function openFeature(page: Page, menu: string): Promise<App> {
  await page.clock.setSystemTime(new Date('2021-03-15T10:00:00'));
  const app = new App(page);
  await app.open();
  await app.signIn();
  const drawer = new DrawerScreen(page);
  await drawer.open();
  await drawer.choose(menu);
  return app;
}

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

/** The selection list on top of the page stack. */
export class SelectionScreen {
  private readonly finger: Finger;

  constructor(readonly page: Page) {
    this.finger = new Finger(page);
  }

  /** The visible page that holds the list. */
  get page_(): Locator {
    return this.page.locator('.ion-page:not(.ion-page-hidden)').filter({
      has: this.page.getByTestId('selection-list'),
    });
  }

  get root(): Locator {
    return this.page_.getByTestId('selection-list');
  }

  get rows(): Locator {
    return this.root.getByTestId('selection-row');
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

  get failureRow(): Locator {
    return this.root.getByTestId('load-failed-row');
  }

  get footer(): Locator {
    return this.root.getByTestId('load-footer');
  }

  /** The refresh header has gone: the refresh has ended. */
  async settled(): Promise<void> {
    const busy = this.root.locator('[data-testid="refresh-header"]:not([data-state="idle"])');
    await expect(busy).toHaveCount(0, { timeout: 10_000 });
  }

  /** The labels of the rows drawn (the list draws those around what is on screen). */
  async labels(): Promise<string[]> {
    return this.rows.allInnerTexts();
  }

  private async scrollHeight(): Promise<number> {
    return this.root.evaluate(
      async (element) => (await (element as HTMLIonContentElement).getScrollElement()).scrollHeight,
    );
  }

  /**
   * Scrolls to the end of the list, which starts a load-more, and waits until it has added its
   * rows or the footer tells how it ended otherwise.
   */
  async loadMore(): Promise<void> {
    const before = await this.scrollHeight();
    await this.root.evaluate(async (element) => {
      const scroller = await (element as HTMLIonContentElement).getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
    await expect
      .poll(
        async () =>
          (await this.scrollHeight()) > before ||
          ['noMoreData', 'failed'].includes((await this.footer.getAttribute('data-state')) ?? ''),
        { timeout: 10_000 },
      )
      .toBe(true);
    await expect(this.footer).not.toHaveAttribute('data-state', 'loading');
  }

  /** Loads pages (scrolling to the end) until a row with the label is drawn; brings it on screen. */
  async reveal(label: string, pages = 5): Promise<Locator> {
    for (let i = 0; i < pages && (await this.row(label).count()) === 0; i++) {
      await this.loadMore();
    }
    await this.row(label).scrollIntoViewIfNeeded();
    return this.row(label);
  }

  async search(text: string): Promise<void> {
    await this.searchField.fill(text);
  }

  /** Pulls the list down with one finger until its refresher is ready, then lets go. */
  async pullDown(): Promise<void> {
    await pullDown(this.page, this.root, { finger: this.finger });
  }
}

import { expect, type Locator, type Page } from '@playwright/test';
import { RefreshListScreen } from './refresh_list';

/** The pushed page whose content carries `testId`, not the pages under or over it. */
function pushedPage(page: Page, testId: string): Locator {
  return page.locator(`.ion-page:has(> [data-testid="${testId}"])`);
}

/** The contract list: one card per game of the contracts under the form's filters. */
export class ContractListScreen extends RefreshListScreen {
  constructor(page: Page) {
    super(page, 'contract-list', '[data-testid="contract-card"]');
  }

  get root(): Locator {
    return pushedPage(this.page, 'contract-list');
  }
  get title(): Locator {
    return this.root.locator('ion-title');
  }
  get back(): Locator {
    return this.root.getByTestId('back-button');
  }
  /** The cards drawn; a long list draws only those near the screen. */
  get cards(): Locator {
    return this.rows;
  }
  card(index: number): Locator {
    return this.rowAt(index).getByTestId('contract-card');
  }

  /** How many rows the list holds, drawn or not. */
  async rowCount(): Promise<number> {
    return Number(await this.root.getByTestId('contract-row-count').getAttribute('data-count'));
  }

  async expectRowCount(count: number): Promise<void> {
    await expect(this.root.getByTestId('contract-row-count')).toHaveAttribute(
      'data-count',
      String(count),
    );
  }
}

/** One game of a contract in full. */
export class ContractDetailScreen {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return pushedPage(this.page, 'contract-detail');
  }
  get title(): Locator {
    return this.root.locator('ion-title');
  }
  get back(): Locator {
    return this.root.getByTestId('back-button');
  }
  get rows(): Locator {
    return this.root.getByTestId('detail-row');
  }

  /** The value of the row titled `title`. */
  value(title: string): Locator {
    return this.rows
      .filter({ has: this.page.locator('.cell-title', { hasText: new RegExp(`^${title}$`) }) })
      .getByTestId('cell-detail');
  }

  /** Each row as [title, value], in order. */
  async texts(): Promise<string[][]> {
    return this.rows.evaluateAll((rows) =>
      rows.map((row) => [
        row.querySelector('.cell-title')!.textContent ?? '',
        (row.querySelector('[data-testid="cell-detail"]') as HTMLElement).innerText,
      ]),
    );
  }
}

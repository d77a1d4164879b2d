import { pullDown } from '../support/pull';
import { expect, type Locator, type Page } from '@playwright/test';
import { Finger } from './gallery';

/** The pushed page whose content carries `testId`, not the pages under or over it. */
function pushedPage(page: Page, testId: string): Locator {
  return page.locator(`.ion-page:has(> [data-testid="${testId}"])`);
}

/** The contract list: one card per game of the contracts under the form's filters. */
export class ContractListScreen {
  private readonly finger: Finger;

  constructor(readonly page: Page) {
    this.finger = new Finger(page);
  }

  get root(): Locator {
    return pushedPage(this.page, 'contract-list');
  }
  get content(): Locator {
    return this.page.getByTestId('contract-list');
  }
  get title(): Locator {
    return this.root.locator('ion-title');
  }
  get back(): Locator {
    return this.root.getByTestId('back-button');
  }
  /** The cards drawn; a long list draws only those near the screen. */
  get cards(): Locator {
    return this.content.getByTestId('contract-card');
  }
  card(index: number): Locator {
    return this.content.locator(`[data-index="${index}"]`).getByTestId('contract-card');
  }
  get failureRow(): Locator {
    return this.content.getByTestId('load-failed-row');
  }
  get footer(): Locator {
    return this.content.getByTestId('load-footer');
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

  /** The refresh header has gone: the list's refresh has ended. */
  async settled(): Promise<void> {
    const busy = this.content.locator('[data-testid="refresh-header"]:not([data-state="idle"])');
    await expect(busy).toHaveCount(0, { timeout: 10_000 });
  }

  async scrollToEnd(): Promise<void> {
    await this.content.evaluate((element) => (element as HTMLIonContentElement).scrollToBottom(0));
  }

  /** Pulls the list down with one finger until its refresher is ready, then lets go. */
  async pullDown(): Promise<void> {
    await pullDown(this.page, this.content, { finger: this.finger });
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

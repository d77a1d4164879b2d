import type { Locator, Page } from '@playwright/test';
import { RefreshListScreen } from './refresh_list';

/** Personal Info: the profile's rows and the section band. */
export class PersonalInfoScreen {
  readonly list: RefreshListScreen;

  constructor(readonly page: Page) {
    this.list = new RefreshListScreen(page, 'personal-info-list', '[data-testid="info-row"]');
  }

  /** Every line of the list, the section band included, in order. */
  get lines(): Locator {
    return this.list.content.locator('[data-testid="info-row"], [data-testid="info-section"]');
  }

  /** The row whose title is exactly `title`. */
  row(title: string): Locator {
    return this.list.rows.filter({
      has: this.page.locator('.cell-title').getByText(title, { exact: true }),
    });
  }

  /** Each line as "title|value" (the band as its title alone). */
  async texts(): Promise<string[]> {
    return this.lines.evaluateAll((lines) =>
      lines.map((line) => {
        if (line.getAttribute('data-testid') === 'info-section') return line.textContent ?? '';
        const title = line.querySelector('.cell-title')?.textContent ?? '';
        const value = line.querySelector('[data-testid="cell-detail"]')?.textContent ?? '';
        return `${title}|${value}`;
      }),
    );
  }
}

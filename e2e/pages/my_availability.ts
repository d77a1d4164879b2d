import { expect, type Locator, type Page } from '@playwright/test';
import { RefreshListScreen } from './refresh_list';

/** My Availability: the school-year box, its picker and the list of unavailable days. */
export class AvailabilityScreen {
  readonly list: RefreshListScreen;

  constructor(readonly page: Page) {
    this.list = new RefreshListScreen(
      page,
      'availability-list',
      '[data-testid="availability-row"]',
    );
  }

  get yearBox(): Locator {
    return this.page.getByTestId('school-year-box');
  }

  get rows(): Locator {
    return this.list.rows;
  }

  /** The row whose title is exactly `title`. */
  row(title: string): Locator {
    return this.rows.filter({ has: this.page.getByText(title, { exact: true }) });
  }

  /** Opens the picker, turns its wheel to `index` and confirms with "Done". */
  async pickYear(index: number): Promise<void> {
    await this.yearBox.click();
    const sheet = this.page.getByTestId('picker-sheet');
    await expect(this.page.locator('ion-modal.show-modal')).toBeVisible();
    // The sheet is in place once its slide-in has ended.
    await expect(async () => {
      const box = await sheet.boundingBox();
      const viewport = this.page.viewportSize()!;
      expect(box!.y + box!.height).toBeCloseTo(viewport.height, 0);
    }).toPass();
    const wheel = this.page.getByTestId('wheel-scroller');
    const rowHeight = await wheel
      .getByRole('option')
      .nth(0)
      .evaluate((o) => o.clientHeight);
    await wheel.evaluate((element, top) => element.scrollTo({ top }), index * rowHeight);
    await expect(wheel.getByRole('option', { selected: true })).toHaveText(
      await wheel.getByRole('option').nth(index).innerText(),
    );
    await this.page.getByTestId('picker-done').click();
    await expect(sheet).toHaveCount(0);
  }
}

import { expect, type Locator, type Page } from '@playwright/test';
import { Finger } from './gallery';

/** A pull-to-refresh list of a page: its pull down, its end, its header and its failure row. */
export class RefreshListScreen {
  private readonly finger: Finger;

  /** `content` is the list's scrolling body (the test id given to `RefreshList`). */
  constructor(
    readonly page: Page,
    readonly content: Locator,
  ) {
    this.finger = new Finger(page);
  }

  /** The header the list draws while a refresh runs or has just ended. */
  get busyHeader(): Locator {
    return this.content.locator('[data-testid="refresh-header"]:not([data-state="idle"])');
  }

  get failureRow(): Locator {
    return this.content.getByTestId('load-failed-row');
  }

  get footer(): Locator {
    return this.content.getByTestId('load-footer');
  }

  /** The refresh has ended and its header has gone. */
  async settled(): Promise<void> {
    await expect(this.busyHeader).toHaveCount(0, { timeout: 10_000 });
  }

  /** Pulls the list down with one finger until its refresher is ready, then lets go. */
  async pullDown(): Promise<void> {
    const box = (await this.content.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + Math.min(60, box.height / 4);
    const refresher = this.content.locator('ion-refresher');
    await this.finger.down(x, y);
    for (let moved = 10; moved <= 240; moved += 10) {
      await this.finger.moveTo(x, y + moved);
      if (await refresher.evaluate((element) => element.classList.contains('refresher-ready'))) {
        break;
      }
    }
    await expect(refresher).toHaveClass(/refresher-ready/);
    await this.finger.up();
  }

  /** Scrolls to the end of the rows, where the list loads its next page. */
  async scrollToEnd(): Promise<void> {
    await expect(this.footer).toBeVisible();
    await this.content.evaluate(async (element) => {
      const scroller = await (element as HTMLIonContentElement).getScrollElement();
      scroller.scrollTo({ top: scroller.scrollHeight });
    });
  }

  /**
   * Scrolls down a screen at a time until `target` (inside the list) is drawn, then brings it
   * on screen: the list draws only the rows near what is shown.
   */
  async reveal(target: Locator, screens = 20): Promise<Locator> {
    for (let i = 0; i < screens && (await target.count()) === 0; i++) {
      await this.content.evaluate(async (element) => {
        const scroller = await (element as HTMLIonContentElement).getScrollElement();
        scroller.scrollBy({ top: scroller.clientHeight * 0.8 });
      });
      // The rows the scroll brings are drawn on the next frame.
      await this.content.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    }
    await target.scrollIntoViewIfNeeded();
    return target;
  }
}

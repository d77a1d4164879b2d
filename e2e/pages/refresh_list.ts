import { expect, type Locator, type Page } from '@playwright/test';
import { Finger } from '../support/finger';

/** What the load-more footer says the end of the list does next. */
export type FooterState = 'idle' | 'loading' | 'noMoreData' | 'failed';

/**
 * A pull-to-refresh list of a page: its rows, its refresh header, its failure row and its
 * load-more footer, and the finger that pulls it down and pushes it up. A feature's page
 * object holds one (or extends it) for each list it shows.
 */
export class RefreshListScreen {
  /** The list's scrolling body: the element that carries the test id given to `RefreshList`. */
  readonly content: Locator;
  private readonly finger: Finger;
  private readonly rowSelector: string;

  /**
   * `content` is the scrolling body, or its test id; `rows` the CSS selector of the list's
   * rows inside it (every row the list draws, when not given).
   */
  constructor(
    readonly page: Page,
    content: Locator | string,
    rows = '.refresh-list-row',
  ) {
    this.content = typeof content === 'string' ? page.getByTestId(content) : content;
    this.rowSelector = rows;
    this.finger = new Finger(page);
  }

  /** The rows drawn: a long list draws only those near the screen. */
  get rows(): Locator {
    return this.content.locator(this.rowSelector);
  }

  /** The row at `index` of the list, drawn only once it has been scrolled near the screen. */
  rowAt(index: number): Locator {
    return this.content.locator(`.refresh-list-row[data-index="${index}"]`);
  }

  /** The refresh header: in the refresher, or drawn by the list itself; one at a time. */
  get header(): Locator {
    return this.content.getByTestId('refresh-header');
  }

  /** The header while a refresh runs or it still shows how the last one went. */
  get busyHeader(): Locator {
    return this.content.locator('[data-testid="refresh-header"]:not([data-state="idle"])');
  }

  /** The header on screen, the one the list draws itself or the pulled one. */
  get shownHeader(): Locator {
    return this.content.locator('[data-testid="refresh-header"]:visible');
  }

  get refresher(): Locator {
    return this.content.locator('ion-refresher');
  }

  /** The row the list shows in place of its rows when its latest refresh failed. */
  get failureRow(): Locator {
    return this.content.getByTestId('load-failed-row');
  }

  /** The one line a list shows in place of its rows when it has none (empty, or before a "View"). */
  get messageRow(): Locator {
    return this.content.getByTestId('list-message-row');
  }

  get footer(): Locator {
    return this.content.getByTestId('load-footer');
  }

  /** The footer's state, or null when the list has no footer (no load-more, or not drawn). */
  async footerState(): Promise<FooterState | null> {
    if ((await this.footer.count()) === 0) return null;
    return (await this.footer.getAttribute('data-state')) as FooterState | null;
  }

  /**
   * The list is on screen and has settled: no refresh header is busy or still shows how the
   * last refresh went, no spinner turns in it, and the pulled refresher has closed.
   */
  async settled({ timeout = 10_000 } = {}): Promise<void> {
    // A page still loading its code has no list yet, and so no busy header either.
    await expect(this.content).toBeVisible({ timeout });
    await expect(this.busyHeader).toHaveCount(0, { timeout });
    await expect(
      this.content.locator('ion-spinner:visible, .circular-indicator:visible'),
    ).toHaveCount(0, { timeout });
    await expect(this.refresher).not.toHaveClass(/refresher-active/, { timeout });
  }

  /**
   * Pulls the list down with one finger until its refresher is ready to refresh, then lets go
   * (with `hold`, the finger stays down until `release`). The pull starts once the list stands
   * in place and its refresher has closed; it does not wait for a refresh from code to end.
   */
  async pullDown({ hold = false } = {}): Promise<void> {
    // A pushed page slides in: the finger goes where the list stands once it is in place.
    await expect.poll(async () => (await this.content.boundingBox())?.x).toBe(0);
    // While the last pull's refresher closes, it takes no new pull.
    await expect(this.refresher).not.toHaveClass(/refresher-active/);
    const box = (await this.content.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + Math.min(120, box.height / 3);
    await this.finger.down(x, y);
    for (let moved = 10; moved <= 200; moved += 10) {
      await this.finger.moveTo(x, y + moved);
      if (
        await this.refresher.evaluate((element) => element.classList.contains('refresher-ready'))
      ) {
        break;
      }
    }
    await expect(this.refresher).toHaveClass(/refresher-ready/);
    if (!hold) await this.release();
  }

  /** Lifts the finger that `pullDown({ hold: true })` kept down. */
  async release(): Promise<void> {
    await this.finger.up();
  }

  /**
   * Pushes the list up by most of its height and lets go without speed, so the list stops
   * where the finger did and never coasts into a load of its own.
   */
  async pullUp(): Promise<void> {
    const box = (await this.content.boundingBox())!;
    const x = box.x + box.width / 2;
    await this.finger.drag({ x, y: box.y + box.height - 100 }, { x, y: box.y + 60 }, 12);
  }

  /** Pulls up until a load-more has started or the end of the list is on screen. */
  async pullUpToEnd(): Promise<void> {
    for (let i = 0; i < 8; i++) {
      await this.pullUp();
      if ((await this.footerState()) === 'loading') return;
      const footer = await this.footer.boundingBox();
      if (footer && footer.y + footer.height <= this.page.viewportSize()!.height) return;
    }
  }

  /** Scrolls to the end of the rows in one go, where the list starts loading its next page. */
  async scrollToEnd(): Promise<void> {
    await expect(this.footer).toBeVisible();
    await this.scroll('end');
  }

  /**
   * Scrolls to the end of the list, which starts a load-more, and waits until it has added
   * its rows or the footer tells how it ended otherwise.
   */
  async loadMore(): Promise<void> {
    const before = await this.scrollHeight();
    await this.scroll('end');
    await this.loadEnded(before);
  }

  /**
   * Scrolls down a screen at a time, loading the next pages at the end, until `target` (inside
   * the list) is drawn, then brings it on screen: the list draws only the rows near what is
   * shown.
   */
  async reveal(target: Locator, screens = 20): Promise<Locator> {
    for (let i = 0; i < screens && (await target.count()) === 0; i++) {
      const before = await this.scrollHeight();
      const atEnd = await this.scroll('screen');
      // The rows the scroll brings are drawn on the next frame.
      await this.content.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
      if (!atEnd || (await target.count()) > 0) continue;
      const footer = await this.footerState();
      if (footer === null || footer === 'noMoreData' || footer === 'failed') break;
      await this.loadEnded(before);
    }
    await target.scrollIntoViewIfNeeded();
    return target;
  }

  /** The end is on screen: the load-more it started has added rows, or has ended otherwise. */
  private async loadEnded(heightBefore: number): Promise<void> {
    await expect
      .poll(
        async () =>
          (await this.scrollHeight()) > heightBefore ||
          ['noMoreData', 'failed'].includes((await this.footerState()) ?? ''),
        { timeout: 10_000 },
      )
      .toBe(true);
    await expect(this.footer).not.toHaveAttribute('data-state', 'loading');
  }

  private async scrollHeight(): Promise<number> {
    return this.content.evaluate(
      async (element) => (await (element as HTMLIonContentElement).getScrollElement()).scrollHeight,
    );
  }

  /** Scrolls to the end, or down by most of a screen; tells whether the end is on screen. */
  private async scroll(by: 'end' | 'screen'): Promise<boolean> {
    return this.content.evaluate(async (element, by) => {
      const scroller = await (element as HTMLIonContentElement).getScrollElement();
      if (by === 'end') scroller.scrollTop = scroller.scrollHeight;
      else scroller.scrollBy({ top: scroller.clientHeight * 0.8 });
      return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    }, by);
  }
}

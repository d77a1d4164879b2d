import { expect, type CDPSession, type Page } from '@playwright/test';

/** One finger on the touch screen, driven through the browser's input events. */
export class Finger {
  private session: CDPSession | undefined;

  constructor(private readonly page: Page) {}

  private async cdp(): Promise<CDPSession> {
    this.session ??= await this.page.context().newCDPSession(this.page);
    return this.session;
  }

  async down(x: number, y: number): Promise<void> {
    await (
      await this.cdp()
    ).send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y }],
    });
  }

  async moveTo(x: number, y: number): Promise<void> {
    await (
      await this.cdp()
    ).send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y }],
    });
  }

  async up(): Promise<void> {
    await (
      await this.cdp()
    ).send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** A slow drag in `steps` moves a frame or two apart, resting before it lifts. */
  async drag(from: Point, to: Point, steps = 20): Promise<void> {
    await this.down(from.x, from.y);
    for (let i = 1; i <= steps; i++) {
      await this.moveTo(
        from.x + ((to.x - from.x) * i) / steps,
        from.y + ((to.y - from.y) * i) / steps,
      );
      await this.page.waitForTimeout(25);
    }
    await this.page.waitForTimeout(120);
    await this.up();
  }

  /** A quick flick: the moves follow each other as fast as the browser takes them. */
  /** A swipe; with `holdMs` the finger rests before lifting, so the scroll does not coast. */
  async swipe(from: Point, to: Point, steps = 6, holdMs = 0): Promise<void> {
    await this.down(from.x, from.y);
    for (let i = 1; i <= steps; i++) {
      await this.moveTo(
        from.x + ((to.x - from.x) * i) / steps,
        from.y + ((to.y - from.y) * i) / steps,
      );
    }
    if (holdMs > 0) await this.page.waitForTimeout(holdMs);
    await this.up();
  }
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

type DrawerState = 'closed' | 'moving' | 'open';

/** The drawer over its sample page. */
export class DrawerGallery {
  readonly finger: Finger;

  constructor(readonly page: Page) {
    this.finger = new Finger(page);
  }

  async open(options: { rtl?: boolean; rows?: number } = {}): Promise<void> {
    const query = new URLSearchParams();
    if (options.rtl) query.set('dir', 'rtl');
    if (options.rows) query.set('rows', String(options.rows));
    await this.page.goto(`/gallery.html#drawer?${query}`);
    await expect(this.page.getByTestId('sample-page')).toBeVisible();
    await this.expectState('closed');
  }

  /** Where the page's left edge stands now. */
  async mainX(): Promise<number> {
    const box = await this.page.getByTestId('inner-drawer-main').boundingBox();
    return box!.x;
  }

  state(): Promise<string | null> {
    return this.page.getByTestId('inner-drawer').getAttribute('data-drawer-state');
  }

  async expectState(state: DrawerState): Promise<void> {
    await expect(this.page.getByTestId('inner-drawer')).toHaveAttribute('data-drawer-state', state);
  }

  async tapMenuButton(): Promise<void> {
    await this.page.getByTestId('drawer-menu-button').click();
  }

  async openByButton(): Promise<void> {
    await this.tapMenuButton();
    await this.expectState('open');
  }

  dismissCover() {
    return this.page.getByRole('button', { name: 'Dismiss' });
  }

  rowDetail(index: number) {
    return this.page.getByTestId(`sample-row-${index}`).getByTestId('cell-detail');
  }
}

/** The dialogs page, with what the dialogs reported back. */
export class DialogsGallery {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto('/gallery.html#dialogs');
    await expect(this.page.getByTestId('open-message')).toBeVisible();
  }

  alert() {
    return this.page.locator('ion-alert');
  }

  /** Waits until the alert has come in: a backdrop tap while it still comes in is ignored. */
  async expectAlert(text: string): Promise<void> {
    await expect(this.alert()).toContainText(text);
    await expect(this.alert().locator('.alert-wrapper')).toHaveCSS('opacity', '1');
    await expect(this.alert().locator('.alert-wrapper')).toHaveCSS(
      'transform',
      'matrix(1, 0, 0, 1, 0, 0)',
    );
  }

  sheet() {
    return this.page.getByTestId('picker-sheet');
  }

  result() {
    return this.page.getByTestId('dialog-result');
  }

  pickerCalls() {
    return this.page.getByTestId('picker-calls');
  }

  /** A tap on the dimmed backdrop, well away from the dialog. */
  async tapBackdrop(): Promise<void> {
    await this.page.touchscreen.tap(20, 120);
  }

  async openPicker(): Promise<void> {
    await this.page.getByTestId('open-picker').click();
    await expect(this.page.locator('ion-modal.show-modal')).toBeVisible();
    // The sheet is in place once its slide-in has ended.
    await expect(async () => {
      const box = await this.sheet().boundingBox();
      expect(box!.y + box!.height).toBeCloseTo(844, 0);
    }).toPass();
  }

  /** Turns the wheel to a row as a finger would, and waits until it has come to rest. */
  async turnWheelTo(row: number): Promise<void> {
    const wheel = this.page.getByTestId('wheel-scroller');
    await wheel.evaluate((element, top) => element.scrollTo({ top }), row * 40);
    await expect(async () => {
      expect(await wheel.evaluate((element) => element.scrollTop)).toBe(row * 40);
    }).toPass();
    await this.page.waitForTimeout(300);
  }
}

/** The pull-to-refresh list over its made-up paged source. */
export class RefreshGallery {
  readonly finger: Finger;

  constructor(readonly page: Page) {
    this.finger = new Finger(page);
  }

  async open(header: 'indicator' | 'standard' = 'indicator'): Promise<void> {
    await this.page.goto(`/gallery.html#refresh${header === 'standard' ? '?header=standard' : ''}`);
    await this.expectCounts({ refreshes: 1, rows: 20 });
    await expect(this.page.getByTestId('refresh-header')).toHaveAttribute('data-state', 'idle');
  }

  async expectCounts(expected: { refreshes?: number; loads?: number; rows?: number }) {
    const counts = this.page.getByTestId('refresh-counts');
    for (const [name, value] of Object.entries(expected)) {
      await expect(counts).toContainText(`${name}: ${value}`);
    }
  }

  header() {
    return this.page.getByTestId('refresh-header');
  }

  footer() {
    return this.page.getByTestId('load-footer');
  }

  async pullDown(): Promise<void> {
    await this.finger.drag({ x: 200, y: 300 }, { x: 200, y: 500 });
  }

  /** Flicks the list up until a load-more starts or the end of the list is in view. */
  async pullUpToEnd(): Promise<void> {
    for (let i = 0; i < 8; i++) {
      await this.finger.swipe({ x: 200, y: 750 }, { x: 200, y: 150 }, 10);
      await this.page.waitForTimeout(150);
      if ((await this.footer().getAttribute('data-state')) === 'loading') {
        // A finger put down stops the coasting scroll, which would otherwise reach the new end
        // and start a second load on its own.
        await this.finger.down(200, 400);
        await this.finger.up();
        return;
      }
      const footer = await this.footer().boundingBox();
      if (footer && footer.y + footer.height <= this.page.viewportSize()!.height) return;
    }
  }
}

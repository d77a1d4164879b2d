import { expect, type CDPSession, type Page } from '@playwright/test';

/**
 * One finger on the touch screen, driven through the browser's input events. Every event
 * carries a time stamp of its own, spaced as the journey says, so a drag is as slow and a
 * swipe as fast as written however busy the machine is: the drawer, the sheet and the
 * scroller all take their speeds from the events' time stamps.
 */
export class Finger {
  private session: CDPSession | undefined;
  /** The time stamp of the last event sent, in seconds since the epoch. */
  private clock = 0;

  constructor(private readonly page: Page) {}

  private async cdp(): Promise<CDPSession> {
    this.session ??= await this.page.context().newCDPSession(this.page);
    return this.session;
  }

  private async send(
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    touchPoints: Point[],
    afterMs: number,
  ): Promise<void> {
    this.clock += afterMs / 1000;
    await (
      await this.cdp()
    ).send('Input.dispatchTouchEvent', {
      type,
      touchPoints,
      timestamp: this.clock,
    });
  }

  async down(x: number, y: number): Promise<void> {
    // A new touch never starts before the last one ended, nor before the browser's now.
    const now = await this.page.evaluate(() => performance.timeOrigin + performance.now());
    this.clock = Math.max(this.clock, now / 1000);
    await this.send('touchStart', [{ x, y }], 0);
  }

  /** Moves `afterMs` after the previous event. */
  async moveTo(x: number, y: number, afterMs = 16): Promise<void> {
    await this.send('touchMove', [{ x, y }], afterMs);
  }

  /** Lifts `afterMs` after the previous event: resting first leaves no speed to fling with. */
  async up(afterMs = 0): Promise<void> {
    await this.send('touchEnd', [], afterMs);
  }

  /** A slow drag in `steps` moves 25 ms apart, resting 120 ms before it lifts. */
  async drag(from: Point, to: Point, steps = 20): Promise<void> {
    await this.path(from, to, steps, 25);
    await this.up(120);
  }

  /** A quick swipe: the moves 10 ms apart, lifted at once, so it flings. */
  async swipe(from: Point, to: Point, steps = 6): Promise<void> {
    await this.path(from, to, steps, 10);
    await this.up();
  }

  private async path(from: Point, to: Point, steps: number, stepMs: number): Promise<void> {
    await this.down(from.x, from.y);
    for (let i = 1; i <= steps; i++) {
      await this.moveTo(
        from.x + ((to.x - from.x) * i) / steps,
        from.y + ((to.y - from.y) * i) / steps,
        stepMs,
      );
    }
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

  /** Turns the wheel to a row, and waits until it has come to rest there. */
  async turnWheelTo(row: number): Promise<void> {
    const wheel = this.page.getByTestId('wheel-scroller');
    await wheel.evaluate((element, top) => element.scrollTo({ top }), row * 40);
    await expect(wheel.getByRole('option', { selected: true })).toHaveText(
      await wheel.getByRole('option').nth(row).innerText(),
    );
  }
}

/** A pull-to-refresh list of the gallery: over its made-up source, or over the service's. */
export class RefreshGallery {
  readonly finger: Finger;

  constructor(
    readonly page: Page,
    private readonly section: 'refresh' | 'paged' = 'refresh',
  ) {
    this.finger = new Finger(page);
  }

  async open(header: 'indicator' | 'standard' = 'indicator'): Promise<void> {
    await this.page.goto(
      `/gallery.html#${this.section}${header === 'standard' ? '?header=standard' : ''}`,
    );
    if (this.section === 'refresh') await this.expectCounts({ refreshes: 1, rows: 20 });
    await expect(this.header()).toHaveAttribute('data-state', 'idle');
  }

  async expectCounts(expected: { refreshes?: number; loads?: number; rows?: number }) {
    const counts = this.page.getByTestId(`${this.section}-counts`);
    for (const [name, value] of Object.entries(expected)) {
      await expect(counts).toContainText(new RegExp(`\\b${name}: ${value}\\b`));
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

  /**
   * Pushes the list up by most of a screen and lets go without speed, so the list stops
   * where the finger did and never coasts into a load of its own.
   */
  async pullUp(): Promise<void> {
    await this.finger.drag({ x: 200, y: 750 }, { x: 200, y: 150 }, 12);
  }

  /** Pulls up until a load-more has started or the end of the list is on screen. */
  async pullUpToEnd(): Promise<void> {
    for (let i = 0; i < 8; i++) {
      await this.pullUp();
      if ((await this.footer().getAttribute('data-state')) === 'loading') return;
      const footer = await this.footer().boundingBox();
      if (footer && footer.y + footer.height <= this.page.viewportSize()!.height) return;
    }
  }
}

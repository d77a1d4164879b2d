import { expect, type Page } from '@playwright/test';
import { Finger } from '../support/finger';
import { RefreshListScreen } from './refresh_list';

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

  /**
   * Opens the picker and waits until it has been presented. The sheet stands in place a moment
   * before that, and its drag is taken up only once it has been presented: a finger put down in
   * between moves nothing, a moment that grows long on a loaded machine.
   */
  async openPicker(): Promise<void> {
    const presentedBefore = await this.page.evaluate(() => {
      const counted = window as { sheetsPresented?: number };
      if (counted.sheetsPresented === undefined) {
        counted.sheetsPresented = 0;
        document.addEventListener('ionModalDidPresent', () => (counted.sheetsPresented! += 1));
      }
      return counted.sheetsPresented;
    });
    await this.page.getByTestId('open-picker').click();
    await this.page.waitForFunction(
      (before) => (window as { sheetsPresented?: number }).sheetsPresented! > before,
      presentedBefore,
    );
    const box = await this.sheet().boundingBox();
    expect(box!.y + box!.height).toBeCloseTo(844, 0);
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
export class RefreshGallery extends RefreshListScreen {
  constructor(
    page: Page,
    private readonly section: 'refresh' | 'paged' = 'refresh',
  ) {
    super(page, `${section}-list`);
  }

  async open(header: 'indicator' | 'standard' = 'indicator'): Promise<void> {
    await this.page.goto(
      `/gallery.html#${this.section}${header === 'standard' ? '?header=standard' : ''}`,
    );
    if (this.section === 'refresh') await this.expectCounts({ refreshes: 1, rows: 20 });
    await expect(this.header).toHaveAttribute('data-state', 'idle');
  }

  async expectCounts(expected: { refreshes?: number; loads?: number; rows?: number }) {
    const counts = this.page.getByTestId(`${this.section}-counts`);
    for (const [name, value] of Object.entries(expected)) {
      await expect(counts).toContainText(new RegExp(`\\b${name}: ${value}\\b`));
    }
  }
}

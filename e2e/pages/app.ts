import { expect, type Page } from '@playwright/test';

export const DEMO_EMAIL = 'demo@quellan.test';
export const DEMO_PIN = '1234';

/** The app in the browser, with what it wrote to its debug log. */
export class App {
  readonly lines: string[] = [];

  constructor(readonly page: Page) {
    page.on('console', (message) => this.lines.push(message.text()));
  }

  /** The route names reported to analytics, in order. */
  screens(): string[] {
    return this.lines
      .filter((line) => line.startsWith('analytics: '))
      .map(
        (line) => JSON.parse(line.slice('analytics: '.length)) as { kind: string; name?: string },
      )
      .filter((event) => event.kind === 'screen')
      .map((event) => event.name ?? '');
  }

  async stored(key: string): Promise<string | null> {
    return this.page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
  }

  async open(): Promise<void> {
    await this.page.goto('/');
  }

  /** Reloads the app as a new run would start it; storage survives. */
  async restart(): Promise<void> {
    await this.page.reload();
  }

  async signIn(email = DEMO_EMAIL, pin = DEMO_PIN): Promise<void> {
    const login = new LoginScreen(this.page);
    await login.expectShown();
    await login.email.fill(email);
    await login.pin.fill(pin);
    await login.submit.click();
    await expect(this.page.getByTestId('drawer-menu-button')).toBeVisible();
  }

  /** The dialog on screen (one that is closing is no longer counted); never more than one. */
  alert() {
    return this.page.locator('ion-alert:not(.overlay-hidden)');
  }

  /** Closes the message box with "OK" and waits until it has gone. */
  async closeMessage(): Promise<void> {
    await this.alert().getByRole('button', { name: 'OK' }).click();
    await expect(this.page.locator('ion-alert')).toHaveCount(0);
  }
}

export class LoginScreen {
  constructor(readonly page: Page) {}
  get root() {
    return this.page.getByTestId('login-page');
  }
  get email() {
    return this.page.getByTestId('login-email');
  }
  get pin() {
    return this.page.getByTestId('login-pin');
  }
  get submit() {
    return this.page.getByTestId('login-submit');
  }
  get forgot() {
    return this.page.getByTestId('login-forgot');
  }

  async expectShown(): Promise<void> {
    await expect(this.root).toBeVisible({ timeout: 10_000 });
  }
}

export class ForgotScreen {
  constructor(readonly page: Page) {}
  get root() {
    return this.page.getByTestId('forgot-page');
  }
  get email() {
    return this.page.getByTestId('forgot-email');
  }
  get send() {
    return this.page.getByTestId('forgot-send');
  }
  get back() {
    return this.page.getByTestId('back-button');
  }
}

export class DrawerScreen {
  constructor(readonly page: Page) {}
  get menuButton() {
    return this.page.getByTestId('drawer-menu-button');
  }
  get menu() {
    return this.page.getByTestId('drawer-menu');
  }
  get userName() {
    return this.page.getByTestId('drawer-user-name');
  }
  get userEmail() {
    return this.page.getByTestId('drawer-user-email');
  }

  entry(menu: string) {
    return this.page.getByTestId(`menu-${menu}`);
  }

  /** Every drawer page in the DOM: one, except while a menu choice replaces the old one. */
  get drawerPages() {
    return this.page.getByTestId('inner-drawer');
  }
  get mainLayer() {
    return this.page.getByTestId('inner-drawer-main');
  }
  get cover() {
    return this.page.getByTestId('inner-drawer-cover');
  }

  /** Where the left edge of the feature page is: 0 closed, near the right edge open. */
  async mainLeft(): Promise<number> {
    return (await this.mainLayer.boundingBox())?.x ?? Number.NaN;
  }

  async open(): Promise<void> {
    await this.menuButton.click();
    await this.expectOpen();
  }

  async expectOpen(): Promise<void> {
    await expect.poll(() => this.mainLeft()).toBeGreaterThan(300);
    await expect(this.cover).toHaveAttribute('aria-label', 'Dismiss');
  }

  /** A tap on the strip of the page that stays visible at the right edge. */
  async tapVisibleStrip(): Promise<void> {
    const viewport = this.page.viewportSize()!;
    await this.page.touchscreen.tap(viewport.width - 20, viewport.height / 2);
  }

  /** Closed, and the only drawer page in the DOM. */
  async expectClosed(): Promise<void> {
    await expect(this.drawerPages).toHaveCount(1);
    await expect.poll(() => this.mainLeft()).toBe(0);
  }

  /**
   * Chooses a feature in the open menu. The old drawer page slides out while the fresh one
   * comes in; this returns once the old one has left the DOM and the fresh one stands closed.
   */
  async choose(menu: string): Promise<void> {
    const old = await this.drawerPages.elementHandle();
    await this.entry(menu).click();
    await expect.poll(() => old.evaluate((element) => element.isConnected)).toBe(false);
    await old.dispose();
    await this.expectClosed();
  }
}

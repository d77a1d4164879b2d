import { expect, type Page } from '@playwright/test';

export const DEMO_EMAIL = 'demo@quellan.test';
export const DEMO_PIN = '1234';

/** The service's day, 10:00 local: a journey's browser clock starts there, its timers run as usual. */
export const JOURNEY_NOW = new Date('2021-03-15T10:00:00');

/** The entries of the drawer menu. */
export type MenuEntry =
  | 'MySchedule'
  | 'Contract'
  | 'SelfSelect'
  | 'PersonalInfo'
  | 'MyAvailability'
  | 'Payments'
  | 'News'
  | 'Logout';

/** The entries that open a feature page. */
export type FeatureEntry = Exclude<MenuEntry, 'Logout'>;

const apps = new WeakMap<Page, App>();

/** The app in the browser, with what it wrote to its debug log. */
export class App {
  readonly lines: string[] = [];

  constructor(readonly page: Page) {
    page.on('console', (message) => this.lines.push(message.text()));
    apps.set(page, this);
  }

  /** The app of `page`: the one made for it last, or a new one. */
  static of(page: Page): App {
    return apps.get(page) ?? new App(page);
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

  /** Opens the app on a device nobody is signed in on, and waits for its login page. */
  async openLogin(): Promise<LoginScreen> {
    await this.open();
    const login = new LoginScreen(this.page);
    await login.expectShown();
    return login;
  }

  /** Reloads the app as a new run would start it; storage survives. */
  async restart(): Promise<void> {
    await this.page.reload();
  }

  async signIn(email = DEMO_EMAIL, pin = DEMO_PIN): Promise<void> {
    const login = new LoginScreen(this.page);
    await login.expectShown();
    await login.fill(email, pin);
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

  /** Types the sign-in into the two fields, without sending it. */
  async fill(email = DEMO_EMAIL, pin = DEMO_PIN): Promise<void> {
    await this.email.fill(email);
    await this.pin.fill(pin);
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

  entry(menu: MenuEntry) {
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

  /** Fully open: only then is the drawer's back entry there for a back to take. */
  async expectOpen(): Promise<void> {
    const width = this.page.viewportSize()!.width;
    await expect.poll(() => this.mainLeft()).toBeGreaterThan(width * 0.75);
    await expect(this.cover).toHaveAttribute('aria-label', 'Dismiss');
    await expect(this.drawerPages).toHaveAttribute('data-drawer-state', 'open');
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
  async choose(menu: FeatureEntry): Promise<void> {
    const old = await this.drawerPages.elementHandle();
    await this.entry(menu).click();
    await expect.poll(() => old.evaluate((element) => element.isConnected)).toBe(false);
    await old.dispose();
    await this.expectClosed();
  }
}

/**
 * The app signed in as the demo official. A page not opened yet is opened on `now` (only the
 * date is fixed: the welcome page's and the views' timers run as they would) and signed in;
 * one that shows the login page signs in; one already signed in stays as it is.
 */
export async function signedIn(page: Page, { now = JOURNEY_NOW } = {}): Promise<App> {
  const app = App.of(page);
  if (page.url() === 'about:blank') {
    await page.clock.setSystemTime(now);
    await app.open();
    await app.signIn();
    return app;
  }
  // The login page stays in the DOM while the drawer page that replaces it slides in: a
  // drawer page, whatever else is there, means signed in.
  const menuButton = new DrawerScreen(page).menuButton;
  const login = new LoginScreen(page).root;
  await expect
    .poll(async () => (await menuButton.count()) + (await login.count()), { timeout: 10_000 })
    .toBeGreaterThan(0);
  if ((await menuButton.count()) === 0) await app.signIn();
  return app;
}

/**
 * Signs in if needed (`signedIn`), opens the drawer and chooses `menu`; returns once the chosen
 * page is the only drawer page left, closed, with its code loaded.
 */
export async function openFeature(
  page: Page,
  menu: FeatureEntry,
  options: { now?: Date } = {},
): Promise<App> {
  const app = await signedIn(page, options);
  const drawer = new DrawerScreen(page);
  await drawer.open();
  await drawer.choose(menu);
  // Each feature page loads its code when it is first opened, behind a spinner of its own.
  await expect(page.locator('.feature-loading')).toHaveCount(0, { timeout: 10_000 });
  return app;
}

/*
 * Drives the app through a real browser while a controllable service expires tokens, drops
 * connections or spoils answers, and checks when a session must end and when it must survive.
 * Evidence comes from three places that have to agree: what the page shows, what the app has
 * stored, and which requests reached the service. Absence checks come after a visible sign that
 * the event has happened, since they would otherwise pass too early.
 */
import { expect, test, type Page } from '@playwright/test';
import { ServiceControl, type OverrideRequest } from './support/service_control';
import { App, DEMO_EMAIL, DrawerScreen, LoginScreen, openFeature, signedIn } from './pages/app';

const service = new ServiceControl();

const SESSION_KEYS = ['access_token', 'refresh_token', 'UserID', 'UserName', 'UserEmail'];
const EXPIRED_MESSAGE = 'Your session has expired. Please sign in again.';

// The tests compare exact request counts, so each one needs the service's log and overrides
// cleared first.
test.beforeEach(async () => {
  await service.reset();
});

/**
 * `Promise.all` keeps the order of the keys, so a signed-out session compares equal to five empty
 * strings.
 */
const storedSession = (app: App) => Promise.all(SESSION_KEYS.map((key) => app.stored(key)));

/**
 * Tells grants apart by the value of the first form pair, so the app must send the grant type
 * first. A request without a form gives undefined and is left out.
 */
async function grants(type: 'password' | 'refresh_token') {
  const requests = await service.requests('/oauth/token');
  return requests.filter((r) => r.form?.[0]?.[1] === type);
}

// Before any script of the page runs: counts every login page put on screen.
function countLoginPages() {
  // Each mutation rescans the whole document and meets the same login page again; the set lets an
  // element count once, while a replacement element counts anew.
  const seen = new WeakSet<Element>();
  const counter = window as unknown as { loginPages: number };
  counter.loginPages = 0;
  // Observes the document itself, because an init script runs before there is a body to attach to.
  new MutationObserver(() => {
    for (const element of document.querySelectorAll('[data-testid="login-page"]')) {
      if (seen.has(element)) continue;
      seen.add(element);
      counter.loginPages += 1;
    }
  }).observe(document, { childList: true, subtree: true });
}

const loginPagesShown = (page: Page) =>
  page.evaluate(() => (window as unknown as { loginPages: number }).loginPages);

async function signedInPages(page: Page) {
  const app = await signedIn(page);
  return { app, drawer: new DrawerScreen(page), login: new LoginScreen(page) };
}

test.describe('a session the service no longer accepts', () => {
  test('a refused renewal ends on the login page with one message, signed out for the next run too', async ({
    page,
  }) => {
    const { app, drawer, login } = await signedInPages(page);
    // With `refresh` the renewal token is refused too, so the app cannot recover by itself as it
    // can after a plain `expireTokens()`.
    await service.expireTokens({ refresh: true });
    // The next start opens My Schedule, whose month loads at once and meets the refusal.
    app.lines.length = 0;
    // The log has to be emptied before this restart, or the pages of the first sign-in would still
    // stand in the list compared below.
    await app.restart();

    await login.expectShown();
    await expect(app.alert()).toContainText(EXPIRED_MESSAGE);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    expect(await grants('refresh_token')).toHaveLength(1);
    expect(await storedSession(app)).toEqual(['', '', '', '', '']);
    await expect.poll(() => app.screens()).toEqual(['HomePage_My Schedule', 'LoginPage']);

    await app.closeMessage();
    await expect(login.root).toBeVisible();
    // The message belongs to the run in which the session ended. Waiting for the login page first
    // keeps the count of zero from passing on a page not yet drawn.
    await app.restart();
    await login.expectShown();
    await expect(page.getByText(EXPIRED_MESSAGE)).toHaveCount(0);

    await app.signIn();
    await expect(drawer.menuButton).toBeVisible();
  });

  test('a renewal whose connection drops keeps the session', async ({ page }) => {
    const { app, drawer, login } = await signedInPages(page);
    await service.expireTokens();
    // Chromium silently retries a request whose reused connection drops, so drop a few.
    await service.override({ path: '/oauth/token', drop: true, times: 4 });
    await openFeature(page, 'MySchedule');
    // This log line proves that the renewal has failed; before it, the checks for no login page
    // and no alert would pass without testing anything.
    await expect
      .poll(() => app.lines.some((line) => /^RequestFailure: .*\/oauth\/token\)$/.test(line)))
      .toBe(true);
    await expect(drawer.menuButton).toBeVisible();
    await expect(login.root).toHaveCount(0);
    await expect(app.alert()).toHaveCount(0);
    // Any non-empty text will do here: signing out would have left an empty string.
    expect(await app.stored('access_token')).toMatch(/.+/);
    expect(await app.stored('refresh_token')).toMatch(/.+/);
    expect(await app.stored('UserID')).toBe('4217');
  });
});

test.describe('a sign-in whose profile cannot be read', () => {
  const failures: { name: string; profile: OverrideRequest }[] = [
    {
      name: 'a 500 page',
      profile: {
        path: '/my/profile',
        status: 500,
        body: 'Internal Server Error',
        contentType: 'text/plain',
      },
    },
    {
      name: 'an answer whose data is not a profile',
      profile: {
        path: '/my/profile',
        body: JSON.stringify({ code: 200, status: 'success', data: [{ id: 4217 }] }),
        contentType: 'application/json; charset=utf-8',
      },
    },
  ];
  for (const { name, profile } of failures) {
    test(`${name} leaves the official signed out, this run and the next`, async ({ page }) => {
      const app = new App(page);
      const login = await app.openLogin();
      await service.override(profile);
      await login.fill();
      await login.submit.click();
      // A profile request shows that the password grant was accepted, so the failure below comes
      // from the profile and not from the token.
      await expect.poll(async () => (await service.requests('/my/profile')).length).toBe(1);
      await expect(page.getByText('Signing in...')).toHaveCount(0);
      await expect(login.root).toBeVisible();
      await expect(login.email).toHaveValue(DEMO_EMAIL);
      await expect(app.alert()).toContainText('Sign-in failed. Please try again later.');
      await app.closeMessage();
      // The tokens read back as empty text but `UserID` as null: the failed sign-in emptied the
      // tokens and never stored an official.
      expect(await app.stored('access_token')).toBe('');
      expect(await app.stored('refresh_token')).toBe('');
      expect(await app.stored('UserID')).toBeNull();

      await app.restart();
      await login.expectShown();
      await app.signIn();
      expect(await app.stored('UserID')).toBe('4217');
    });
  }
});

test.describe('one at a time', () => {
  test('a double tap on "Login" sends one password grant and opens the home page once', async ({
    page,
  }) => {
    const app = new App(page);
    const login = await app.openLogin();
    await login.fill();
    await login.submit.dblclick();
    const drawer = new DrawerScreen(page);
    await expect(drawer.menuButton).toBeVisible();
    await expect.poll(() => app.lines).toContain('To The Home');
    // Both profile reads of a doubled sign-in would be in the log by now.
    await expect.poll(async () => (await service.requests('/my/profile')).length).toBe(1);
    // Counted only after the home page and the profile read are seen, when a second grant would
    // already be in the log.
    expect(await grants('password')).toHaveLength(1);
    expect(app.lines.filter((line) => line === 'To The Home')).toHaveLength(1);
    await expect.poll(() => app.screens()).toEqual(['LoginPage', 'HomePage_My Schedule']);
  });

  test('a double tap on "Yes" signs out once', async ({ page }) => {
    // Must be registered before the first page load, or the document that signs in would have no
    // counter.
    await page.addInitScript(countLoginPages);
    const { app, drawer, login } = await signedInPages(page);
    await drawer.open();
    await drawer.entry('Logout').click();
    await expect(app.alert()).toContainText('Are you sure want to logout?');
    // Sign-in shows a login page of its own, so only the difference counts: with 1 before and 2
    // after, sign-out added one.
    const before = await loginPagesShown(page);
    await app.alert().getByRole('button', { name: 'Yes' }).dblclick();
    await login.expectShown();
    await expect(app.alert()).toHaveCount(0);
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    // Signing out reports its login page as "Logout". Waiting for that entry first makes the later
    // count of one meaningful.
    await expect.poll(() => app.screens().at(-1)).toBe('Logout');
    // A second sign-out would have put a second login page in place of the first.
    expect((await loginPagesShown(page)) - before).toBe(1);
    expect(app.screens().filter((name) => name === 'Logout')).toHaveLength(1);
    expect(await storedSession(app)).toEqual(['', '', '', '', '']);
    await app.restart();
    await login.expectShown();
  });
});

/*
 * Walks the app's outer frame in a browser: welcome page, sign-in, PIN recovery, and the drawer
 * with its menu and logout. Each journey acts through page objects, sets up the service's answer
 * beforehand where it needs a special one, and then compares the screen, the stored values, the
 * requests and the app's log lines. An override therefore has to be in place before the tap that
 * sends the request. The last journey joins these parts and checks the whole list of reported
 * pages.
 */
import { expect, test, type Page } from '@playwright/test';
import { watchAlertDismissals } from './support/alert_dismissals';
import { ServiceControl, type OverrideRequest } from './support/service_control';
import {
  App,
  DEMO_EMAIL,
  DEMO_PIN,
  DrawerScreen,
  ForgotScreen,
  LoginScreen,
  openFeature,
} from './pages/app';

const service = new ServiceControl();

/**
 * One text for each kind of failure: credentials refused, no answer in time or at all, and an
 * answer that cannot be used.
 */
const SIGN_IN_REFUSED = 'Sign-in failed. Check your email and PIN.';
const SIGN_IN_UNREACHABLE =
  'The service could not be reached. Check your connection and try again.';
const SIGN_IN_FAILED = 'Sign-in failed. Please try again later.';

test.beforeEach(async () => {
  await service.reset();
});

/**
 * Collects the raw bodies the browser sends while `run` is going on, so the encoding can be
 * checked as sent. `run` must wait for the outcome of its taps, because a request sent after it
 * resolves is not recorded.
 */
async function tokenRequests(page: Page, run: () => Promise<void>): Promise<string[]> {
  const bodies: string[] = [];
  const listener = (request: import('@playwright/test').Request) => {
    // A request without a body is kept as an empty string, so it still counts as sent.
    if (new URL(request.url()).pathname === '/oauth/token') bodies.push(request.postData() ?? '');
  };
  page.on('request', listener);
  await run();
  page.off('request', listener);
  return bodies;
}

test.describe('welcome page', () => {
  test('four runs show pictures 1, 2, 3, 1, leave "Screen" at 2 and, signed out, go to sign-in', async ({
    page,
  }) => {
    const app = new App(page);
    const shown: string[] = [];
    for (let run = 0; run < 4; run += 1) {
      // Later runs restart instead of opening afresh, so the stored picture number carries over
      // from run to run.
      if (run === 0) await app.open();
      else await app.restart();
      const picture = page.getByTestId('welcome-picture');
      await expect(picture).toBeVisible();
      // The picture has to be read before the login page takes its place, hence the wait for
      // visibility first and for sign-in last.
      shown.push((await picture.getAttribute('src')) ?? '');
      await expect(page.getByTestId('welcome-version')).toHaveText(/^Version \d+\.\d+\.\d+$/);
      await new LoginScreen(page).expectShown();
    }
    expect(shown).toEqual([
      'assets/screen_1.png',
      'assets/screen_2.png',
      'assets/screen_3.png',
      'assets/screen_1.png',
    ]);
    // "Screen" holds the number of the next picture: showing 1 stores 2, showing 2 stores 3,
    // showing 3 wraps to 1, and the fourth run shows 1 and stores 2 again.
    expect(await app.stored('Screen')).toBe('2');
    await expect
      .poll(() => app.lines)
      .toContain(
        'analytics: {"kind":"view_item","parameters":{"item_id":"NavigateTo","item_name":"LoginPage","item_category":"Page"}}',
      );
  });

  test('signed in, the next run opens the drawer page on My Schedule with nothing beneath', async ({
    page,
  }) => {
    const app = new App(page);
    await app.open();
    await app.signIn();
    // Drops the entries of the first run, so the list below proves that the restart went to the
    // home page without reporting a login page.
    app.lines.length = 0;
    await app.restart();
    const drawer = new DrawerScreen(page);
    await expect(drawer.menuButton).toBeVisible({ timeout: 10_000 });
    await expect.poll(() => app.screens()).toEqual(['HomePage_My Schedule']);
    // If the welcome page had only been covered instead of replaced, going back would uncover it.
    await page.goBack();
    await expect(drawer.menuButton).toBeVisible();
    await expect(page.getByTestId('welcome-page')).toHaveCount(0);
  });
});

test.describe('sign-in', () => {
  test('an empty field shows the message and sends nothing', async ({ page }) => {
    const app = new App(page);
    const login = await app.openLogin();
    // All three cases run inside one recording, so a single empty list covers them. The message in
    // each case shows that the tap was handled before the next begins.
    const sent = await tokenRequests(page, async () => {
      const cases: [email: string, pin: string][] = [
        ['', ''],
        [DEMO_EMAIL, ''],
        ['', DEMO_PIN],
      ];
      for (const [email, pin] of cases) {
        await login.fill(email, pin);
        await login.submit.click();
        await expect(app.alert()).toContainText('Please fill email and password.');
        // Without closing it, the next case could be satisfied by the message of the one before.
        await app.closeMessage();
      }
    });
    expect(sent).toEqual([]);
  });

  test('wrong credentials close the overlay, say so and leave both fields as typed; spaces are sent as typed', async ({
    page,
  }) => {
    const app = new App(page);
    const login = await app.openLogin();
    // The service holds its refusal a while: the overlay shows only while the answer is out.
    await service.override({ path: '/oauth/token', delayMs: 3000 });
    // Waits for the overlay to come and go, so the recording lasts until the answer has arrived.
    const sent = await tokenRequests(page, async () => {
      // Three spaces are a filled-in PIN, unlike the empty field that stops a sign-in before
      // anything is sent.
      await login.fill(' Demo@Quellan.test ', '   ');
      await login.submit.click();
      await expect(page.getByText('Signing in...')).toBeVisible();
      await expect(page.getByText('Signing in...')).toHaveCount(0);
    });
    expect(sent).toHaveLength(1);
    // Form encoding turns a space into "+" and "@" into "%40", so the outer spaces appear as "+"
    // around the address and the PIN as "+++". Trimming or lower-casing either field would break
    // this match.
    expect(sent[0]).toContain('&username=+Demo%40Quellan.test+&password=+++');
    await expect(app.alert()).toContainText(SIGN_IN_REFUSED);
    await expect(login.email).toHaveValue(' Demo@Quellan.test ');
    await expect(login.pin).toHaveValue('   ');
    await app.closeMessage();
    await expect(login.root).toBeVisible();
  });

  test('the done key submits like "Login", and the back gesture cannot leave the drawer page', async ({
    page,
  }) => {
    const app = new App(page);
    const login = await app.openLogin();
    await login.email.fill(DEMO_EMAIL);
    // Enter in the email field only moves on to the PIN; it is Enter in the PIN field that
    // submits.
    await login.email.press('Enter');
    await expect(login.pin).toBeFocused();
    await login.pin.fill(DEMO_PIN);
    await login.pin.press('Enter');
    const drawer = new DrawerScreen(page);
    await expect(drawer.menuButton).toBeVisible();
    // Going back must wait until the home page has been opened, or the gesture would act on the
    // login page.
    await expect.poll(() => app.lines).toContain('To The Home');
    for (let i = 0; i < 3; i += 1) await page.goBack();
    await expect(drawer.menuButton).toBeVisible();
    await expect(login.root).toHaveCount(0);
    expect(await app.stored('UserName')).toBe('Riley Marchetti');
  });

  const failedSignIns: {
    name: string;
    /**
     * Left out for the wrong PIN, where the service's own refusal is what is tested.
     */
    tokenAnswer?: OverrideRequest;
    pin: string;
    says: string;
  }[] = [
    { name: 'a wrong PIN', pin: '9876', says: SIGN_IN_REFUSED },
    {
      // Chromium silently retries a request whose reused connection drops, so drop a few.
      name: 'a dropped connection',
      tokenAnswer: { path: '/oauth/token', drop: true, times: 4 },
      pin: DEMO_PIN,
      says: SIGN_IN_UNREACHABLE,
    },
    {
      // The test build gives up after 10 s.
      name: 'a service that stalls',
      tokenAnswer: { path: '/oauth/token', delayMs: 20_000 },
      pin: DEMO_PIN,
      says: SIGN_IN_UNREACHABLE,
    },
    {
      name: 'a token answer that is not JSON',
      tokenAnswer: {
        path: '/oauth/token',
        status: 502,
        body: 'Upstream down',
        contentType: 'text/plain',
      },
      pin: DEMO_PIN,
      says: SIGN_IN_FAILED,
    },
  ];
  for (const { name, tokenAnswer, pin, says } of failedSignIns) {
    test(`${name} closes the overlay, says why and keeps both fields; the log has neither PIN nor answer`, async ({
      page,
    }) => {
      // Triples the time limit for this case alone, since it has to sit through the app's full
      // wait for an answer.
      test.slow(name === 'a service that stalls');
      const app = new App(page);
      const login = await app.openLogin();
      if (tokenAnswer) await service.override(tokenAnswer);
      await login.fill(DEMO_EMAIL, pin);
      await login.submit.click();
      // 15 s lies between the app's limit of 10 s and the stalled answer at 20 s, so the message
      // can only come from the app giving up, not from the late answer.
      await expect(app.alert()).toContainText(says, { timeout: 15_000 });
      await expect(page.getByText('Signing in...')).toHaveCount(0);
      await expect(login.email).toHaveValue(DEMO_EMAIL);
      await expect(login.pin).toHaveValue(pin);
      await app.closeMessage();
      await expect(login.root).toBeVisible();
      // Null means that no token was ever written; a session that was signed out leaves an empty
      // string instead.
      expect(await app.stored('access_token')).toBeNull();
      const failed = app.lines.filter((line) => line.startsWith('sign-in failed'));
      expect(failed).toHaveLength(1);
      // The PIN, and the texts of the service's refusal and of its page that is not JSON.
      for (const secret of [pin, 'not correct', 'Upstream']) {
        // Comparing the matching lines with an empty list makes a failure print the lines that
        // leaked.
        expect(app.lines.filter((line) => line.includes(secret))).toEqual([]);
      }
    });
  }
});

test.describe('PIN recovery', () => {
  // Goes through the login page instead of straight to recovery, so that page lies beneath for the
  // journey that returns to it.
  async function openForgot(page: Page) {
    const app = new App(page);
    const login = await app.openLogin();
    await login.forgot.click();
    const forgot = new ForgotScreen(page);
    await expect(forgot.root).toBeVisible();
    return { app, login, forgot };
  }

  test('sends the email query-encoded with the API key alone, and "success" clears the field', async ({
    page,
  }) => {
    const { app, forgot } = await openForgot(page);
    // The address has characters that a query must encode: "+" becomes "%2B", the space "+" and
    // "@" "%40". A bare "+" would be read as a space at the other end.
    await forgot.email.fill('demo+1 x@quellan.test');
    await forgot.send.click();
    await expect(app.alert()).toContainText('No official is registered with this email address.');
    await app.closeMessage();
    await expect(forgot.email).toHaveValue('demo+1 x@quellan.test');
    const [request] = await service.requests('/official-forgot-pin');
    expect(request!.url).toMatch(/\/official-forgot-pin\?email=demo%2B1\+x%40quellan\.test$/);
    // Counts header names so that exactly one API key is required; the next check rules out a
    // bearer token beside it.
    expect(Object.keys(request!.headers).filter((name) => name === 'qx-api-key')).toHaveLength(1);
    expect(request!.headers.authorization).toBeUndefined();

    await forgot.email.fill(DEMO_EMAIL);
    await forgot.send.click();
    await expect(app.alert()).toContainText('Reset link has sent to your email.');
    // Only success clears the field; after the refusal above the address stays so that it can be
    // corrected.
    await expect(forgot.email).toHaveValue('');
  });

  test('an empty email asks for one; a second press while sending sends nothing', async ({
    page,
  }) => {
    const { app, forgot } = await openForgot(page);
    await forgot.send.click();
    await expect(app.alert()).toContainText('Please input your email.');
    await app.closeMessage();
    expect(await service.requests('/official-forgot-pin')).toEqual([]);

    // Holds the answer back so that the two further taps fall while the first request is still
    // out.
    await service.override({ path: '/official-forgot-pin', delayMs: 800 });
    await forgot.email.fill(DEMO_EMAIL);
    await forgot.send.click();
    // The busy mark must be seen before tapping again, as it shows that the first tap has begun
    // sending.
    await expect(forgot.send).toHaveAttribute('aria-busy', 'true');
    await forgot.send.click();
    await forgot.send.click();
    await expect(app.alert()).toContainText('Reset link has sent to your email.');
    expect(await service.requests('/official-forgot-pin')).toHaveLength(1);
  });

  test('a dropped connection ends the spinner with a message; back returns to the login page as it was', async ({
    page,
  }) => {
    const { app, login, forgot } = await openForgot(page);
    await forgot.email.fill(DEMO_EMAIL);
    // Chromium silently retries a request whose reused connection drops, so drop a few.
    await service.override({ path: '/official-forgot-pin', drop: true, times: 4 });
    await forgot.send.click();
    await expect(app.alert()).toContainText('Error while sending. Please try again.');
    // The label coming back shows that the failure has ended the busy state and the button can be
    // used again.
    await expect(forgot.send).toHaveText('Send');
    await app.closeMessage();
    await forgot.back.click();
    await expect(login.root).toBeVisible();
    // The address typed for recovery is not carried over into the login form.
    await expect(login.email).toHaveValue('');
  });
});

test.describe('drawer page and menu', () => {
  test('the menu opens and closes, shows the official, and each entry replaces the stack', async ({
    page,
  }) => {
    const app = new App(page);
    await app.open();
    await app.signIn();
    const drawer = new DrawerScreen(page);
    await drawer.open();
    await expect(drawer.userName).toHaveText('Riley Marchetti');
    await expect(drawer.userEmail).toHaveText(DEMO_EMAIL);
    await expect(drawer.entry('MySchedule')).toHaveAttribute('aria-current', 'page');
    await drawer.tapVisibleStrip();
    await drawer.expectClosed();

    // Each row holds the menu entry, the name reported in the log and the title on the page, which
    // can differ: "Payments" is reported as "Payment". "News" stands twice because choosing the
    // page already open must report it again.
    const entries = [
      ['Contract', 'Contracts', 'Contract'],
      ['SelfSelect', 'Self Select', 'Self Select'],
      ['PersonalInfo', 'Personal Info', 'Personal Info'],
      ['MyAvailability', 'My Availability', 'My Availability'],
      ['Payments', 'Payment', 'Payments'],
      ['News', 'News', 'News'],
      ['News', 'News', 'News'],
      ['MySchedule', 'My Schedule', 'My Schedule'],
    ] as const;
    for (const [menu, , title] of entries) {
      await openFeature(page, menu);
      // The pattern is anchored at both ends, since a plain text filter would also accept a longer
      // title that contains this one.
      await expect(
        page.locator('ion-title').filter({ hasText: new RegExp(`^${title}$`) }),
      ).toBeVisible();
      await expect(drawer.entry(menu)).toHaveAttribute('aria-current', 'page');
      // Going back after each entry would reveal the previous page if the entry had been stacked
      // on top of it.
      await page.goBack();
      await expect(drawer.menuButton).toBeVisible();
    }
    // The two pages of the sign-in come first, then one name per row in order, so an extra or lost
    // report fails the comparison.
    await expect
      .poll(() => app.screens())
      .toEqual(['LoginPage', 'HomePage_My Schedule', ...entries.map(([, name]) => name)]);
  });

  test('Logout: "No" keeps the page, "Yes" empties the session, shows sign-in, and the next run too', async ({
    page,
  }) => {
    const app = new App(page);
    await app.open();
    await app.signIn();
    const drawer = new DrawerScreen(page);
    // The listener lives in the current document, so it is set after sign-in and before the first
    // confirmation; a restart would lose it.
    const dismissals = await watchAlertDismissals(page);
    await drawer.open();
    await drawer.entry('Logout').click();
    await expect(app.alert()).toContainText('Are you sure want to logout?');
    // `force` skips the checks that would hold the click back, so the tap beside the confirmation
    // is really made.
    await app.alert().locator('ion-backdrop').click({ force: true });
    await app.alert().getByRole('button', { name: 'No' }).click();
    await expect(app.alert()).toHaveCount(0);
    // Had the tap beside it closed the confirmation, it would have closed as "backdrop".
    expect(await dismissals()).toEqual(['cancel']);
    await expect(drawer.menuButton).toBeVisible();
    await drawer.expectClosed();

    await drawer.open();
    await drawer.entry('Logout').click();
    await app.alert().getByRole('button', { name: 'Yes' }).click();
    const login = new LoginScreen(page);
    await login.expectShown();
    await expect(app.alert()).toHaveCount(0);
    for (const key of ['access_token', 'refresh_token', 'UserID', 'UserName', 'UserEmail']) {
      expect(await app.stored(key)).toBe('');
    }
    // The login page shown by signing out is reported as "Logout", not as "LoginPage".
    await expect.poll(() => app.screens().slice(-1)).toEqual(['Logout']);
    await app.restart();
    await login.expectShown();
  });
});

test('one journey reports exactly its pages, and no line carries a token or the PIN', async ({
  page,
}) => {
  const app = new App(page);
  const login = await app.openLogin();
  // An empty sign-in only raises a message, so it must add nothing to the list of pages.
  await login.submit.click();
  await app.closeMessage();
  await login.forgot.click();
  const forgot = new ForgotScreen(page);
  await forgot.back.click();
  await app.signIn(DEMO_EMAIL, DEMO_PIN);
  await openFeature(page, 'Contract');
  // Only the access token ends here, so the next page renews the session unnoticed: the list goes
  // from "Contracts" to "Personal Info" with no "LoginPage" between.
  await service.expireTokens();
  await openFeature(page, 'PersonalInfo');
  await expect
    .poll(() => app.screens())
    .toEqual([
      'LoginPage',
      'ForgotPage',
      'LoginPage',
      'HomePage_My Schedule',
      'Contracts',
      'Personal Info',
    ]);

  // Read after the renewal, so these are the tokens in use at the end of the journey. The PIN is
  // looked for in the form it has in the request body.
  const secrets = [
    await app.stored('access_token'),
    await app.stored('refresh_token'),
    `password=${DEMO_PIN}`,
  ];
  for (const secret of secrets) {
    // An empty string is contained in every line and a null would be searched for as "null", so a
    // missing value has to fail here first.
    expect(secret).toBeTruthy();
    expect(app.lines.filter((line) => line.includes(secret!))).toEqual([]);
  }
});

// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPreferences } from '../platform/preferences';
import { NavigatorHost, route } from '../platform/navigator/navigator';
import { FakeTokenService } from '../personal_info/api/fake_token_service';
import { freshDeviceEachTest, withLoopbackServer } from '../test_support/loopback_config';
import { formFields } from '../test_support/loopback_server';
import { profile } from '../personal_info/model/profile_fixture';
import { showMessage } from '../widgets/dialogs';
import { answer } from '../test_support/loopback_server';
import { LoginPage } from './login_page';
import { SIGN_IN_FAILED_TEXT, SIGN_IN_REFUSED_TEXT, SIGN_IN_UNREACHABLE_TEXT } from './login_rules';
import { ShellPagesContext, type ShellPages } from './shell_routes';

vi.mock('../api/config', (original) =>
  import('../test_support/loopback_config').then((m) => m.configWithTestOrigin(original)),
);
// The "Signing in..." overlay builds a React root of its own and takes it down once its fade
// has run, which can be after a test, and after the last one its document, has ended. Here the
// overlay is one that opens and closes at once; the gallery and the sign-in journeys show the
// real one.
vi.mock('../widgets/loading_overlay', () => ({
  openLoadingOverlay: (_owner: unknown, stillWanted: () => boolean) =>
    Promise.resolve(
      stillWanted() ? { close: () => Promise.resolve(), onClosed: () => undefined } : undefined,
    ),
}));
// The message box itself is the dialogs' own: here, only what the page asks it to say.
vi.mock('../widgets/dialogs', async (original) => ({
  ...(await original<typeof import('../widgets/dialogs')>()),
  showMessage: vi.fn(),
}));

const loopback = withLoopbackServer();
let service: FakeTokenService;
let homesShown = 0;

function Home() {
  useEffect(() => {
    homesShown += 1;
  }, []);
  return <p data-testid="home">home</p>;
}

const pages: ShellPages = {
  login: () => <LoginPage />,
  drawer: () => <Home />,
  home: () => ({ title: 'My Schedule', page: <Home /> }),
  forgot: () => ({ page: <p>forgot</p>, bar: <p>bar</p> }),
};
const loginRoot = route('', () => <LoginPage />);

freshDeviceEachTest(loopback);
beforeEach(() => {
  service = new FakeTokenService(loopback.server);
  homesShown = 0;
  vi.mocked(showMessage).mockClear();
});
afterEach(cleanup);

const passwordGrants = () =>
  loopback.server.received.filter(
    (r) => r.url === '/oauth/token' && formFields(r.body)[0]?.[1] === 'password',
  );

/** Resolves once the page has opened the home page and written its log line (to the spy). */
async function homeOpened() {
  await vi.waitFor(() => expect(console.log).toHaveBeenCalledWith('To The Home'));
}

async function showLogin(pinText = '1234') {
  render(
    <ShellPagesContext.Provider value={pages}>
      <NavigatorHost root={loginRoot} />
    </ShellPagesContext.Provider>,
  );
  const email = await screen.findByTestId('login-email');
  fireEvent.change(email, { target: { value: 'ann@example.org' } });
  const pin = screen.getByTestId('login-pin');
  fireEvent.change(pin, { target: { value: pinText } });
  return { email, pin, submit: screen.getByTestId('login-submit') };
}

type Control = Awaited<ReturnType<typeof showLogin>>;
const tapLogin = ({ submit }: Control) => fireEvent.click(submit);
const pressDone = ({ pin }: Control) => fireEvent.keyDown(pin, { key: 'Enter' });

describe('LoginPage', () => {
  it.each([
    { name: 'two Login taps', first: tapLogin, second: tapLogin },
    { name: 'the done key, then a Login tap', first: pressDone, second: tapLogin },
    { name: 'two done keys', first: pressDone, second: pressDone },
  ])('$name before the overlay is up send one password grant', async (c) => {
    const control = await showLogin();
    // Hold the grant open, so the second submission lands while the first is on its way.
    service.tokenDelayMs = 100;
    c.first(control);
    c.second(control);
    await homeOpened();
    expect(passwordGrants()).toHaveLength(1);
    await vi.waitFor(() => expect(homesShown).toBe(1));
  });

  it('after a failed sign-in the next submission signs in', async () => {
    const control = await showLogin();
    service.profile = [];
    tapLogin(control);
    await waitFor(() => expect(passwordGrants()).toHaveLength(1));
    await waitFor(async () => expect((await openPreferences()).getText('access_token')).toBe(''));
    service.profile = [profile()];
    tapLogin(control);
    await homeOpened();
    expect(passwordGrants()).toHaveLength(2);
  });

  it.each([
    { name: 'a wrong PIN', pin: '9876', arrange: () => undefined, text: SIGN_IN_REFUSED_TEXT },
    {
      name: 'a dropped connection',
      pin: '1234',
      arrange: () => loopback.server.on('/oauth/token', (_req, res) => void res.destroy()),
      text: SIGN_IN_UNREACHABLE_TEXT,
    },
    {
      name: 'a token answer that is not JSON',
      pin: '1234',
      arrange: () =>
        loopback.server.on('/oauth/token', (_req, res) =>
          // Short enough for the parser's message to quote it whole.
          answer(res, 'Denied', { status: 502, contentType: 'text/plain' }),
        ),
      text: SIGN_IN_FAILED_TEXT,
    },
  ])(
    '$name tells why, keeps both fields and logs neither the PIN nor the answer',
    async ({ pin, arrange, text }) => {
      arrange();
      const control = await showLogin(pin);
      tapLogin(control);
      await vi.waitFor(() => expect(showMessage).toHaveBeenCalledWith(text));
      expect(showMessage).toHaveBeenCalledTimes(1);
      expect(control.email).toHaveProperty('value', 'ann@example.org');
      expect(control.pin).toHaveProperty('value', pin);
      const lines = vi.mocked(console.log).mock.calls.map((call) => call.map(String).join(' '));
      expect(lines.some((line) => line.startsWith('sign-in failed'))).toBe(true);
      for (const line of lines) {
        expect(line).not.toContain(pin);
        expect(line).not.toContain('Invalid credentials');
        expect(line).not.toContain('Denied');
      }
    },
  );
});

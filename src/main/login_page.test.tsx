// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPreferences } from '../platform/preferences';
import { NavigatorHost, route } from '../platform/navigator/navigator';
import { FakeTokenService } from '../test_support/fake_token_service';
import { freshDeviceEachTest, withLoopbackServer } from '../test_support/loopback_config';
import { formFields } from '../test_support/loopback_server';
import { profile } from '../personal_info/model/profile_fixture';
import { LoginPage } from './login_page';
import { ShellPagesContext, type ShellPages } from './shell_routes';

vi.mock('../api/config', (original) =>
  import('../test_support/loopback_config').then((m) => m.configWithTestOrigin(original)),
);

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

async function showLogin() {
  render(
    <ShellPagesContext.Provider value={pages}>
      <NavigatorHost root={loginRoot} />
    </ShellPagesContext.Provider>,
  );
  const email = await screen.findByTestId('login-email');
  fireEvent.change(email, { target: { value: 'ann@example.org' } });
  const pin = screen.getByTestId('login-pin');
  fireEvent.change(pin, { target: { value: '1234' } });
  return { pin, submit: screen.getByTestId('login-submit') };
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
});

import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { DEMO_EMAIL, DEMO_PIN, DrawerScreen, ForgotScreen, LoginScreen } from './pages/app';
import { openSchedule } from './pages/my_schedule';
import { ServiceControl } from './support/service_control';

const service = new ServiceControl();

test.beforeEach(async () => {
  await service.reset();
});

/** A setting of the demo build, read where the build reads it. */
function demoSetting(name: string): string {
  const line = readFileSync('.env.demo', 'utf8')
    .split('\n')
    .find((text) => text.startsWith(`${name}=`));
  return line!.slice(name.length + 1).trim();
}

/** Every token the service handed out, read off its answers. */
function watchTokens(page: Page): string[] {
  const tokens: string[] = [];
  page.on('response', async (response) => {
    if (!response.url().endsWith('/oauth/token') || response.request().method() !== 'POST') return;
    const body = (await response.json().catch(() => ({}))) as Record<string, unknown>;
    for (const key of ['access_token', 'refresh_token']) {
      if (typeof body[key] === 'string') tokens.push(body[key]);
    }
  });
  return tokens;
}

/** The official's social security number as the service sends it. */
function watchProfile(page: Page): string[] {
  const numbers: string[] = [];
  page.on('response', async (response) => {
    if (!response.url().includes('/my/profile')) return;
    const body = (await response.json().catch(() => ({}))) as { data?: { ssn?: unknown }[] };
    const ssn = body.data?.[0]?.ssn;
    if (typeof ssn === 'string' && ssn !== '') numbers.push(ssn, ssn.replace(/\D/g, ''));
  });
  return numbers;
}

const MENUS = ['Contract', 'SelfSelect', 'PersonalInfo', 'MyAvailability', 'Payments', 'News'];

test('over sign-in, every page, a renewal, logout and PIN recovery, no log line carries a secret', async ({
  page,
}) => {
  const tokens = watchTokens(page);
  const ssns = watchProfile(page);
  const { app } = await openSchedule(page);
  const drawer = new DrawerScreen(page);
  for (const menu of MENUS) {
    await drawer.open();
    await drawer.choose(menu);
  }
  await service.expireTokens();
  await drawer.open();
  await drawer.choose('MySchedule');
  await expect.poll(() => tokens.length).toBeGreaterThanOrEqual(4);

  await drawer.open();
  await drawer.entry('Logout').click();
  await app.alert().getByRole('button', { name: 'Yes' }).click();
  const login = new LoginScreen(page);
  await login.expectShown();
  await login.forgot.click();
  const forgot = new ForgotScreen(page);
  await forgot.email.fill(DEMO_EMAIL);
  await forgot.send.click();
  await expect(app.alert()).toBeVisible();
  expect(await service.requests('/official-forgot-pin')).not.toHaveLength(0);

  const secrets = [
    ...tokens,
    ...ssns,
    demoSetting('QUELLAN_OAUTH_CLIENT_SECRET'),
    demoSetting('QUELLAN_RECOVERY_API_KEY'),
  ];
  expect(secrets.length).toBeGreaterThanOrEqual(7);
  expect(app.lines.length).toBeGreaterThan(20);
  for (const line of app.lines) {
    for (const secret of secrets) expect(line, 'a log line').not.toContain(secret);
    expect(line, 'a log line').not.toMatch(new RegExp(`(^|\\D)${DEMO_PIN}(\\D|$)`));
    expect(line, 'a log line').not.toContain(DEMO_EMAIL);
  }
});

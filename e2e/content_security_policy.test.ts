import { expect, test, type Locator, type Page } from '@playwright/test';
import { DrawerScreen, openFeature } from './pages/app';
import { ContractDetailScreen, ContractListScreen } from './pages/contracts';
import { FilterFormScreen } from './pages/filters';
import { openSchedule } from './pages/my_schedule';
import { NewsScreen } from './pages/news';
import { PaymentsScreen } from './pages/payments';
import { SelfSelectScreen } from './pages/self_select';
import { SERVICE_URL, ServiceControl } from './support/service_control';

const service = new ServiceControl();

test.beforeEach(async () => {
  await service.reset();
});

/**
 * Every policy violation the page reports, as "policy directive: blocked address", the policy
 * being "page" (its <meta> element) or "header" (the server's, the one that forbids framing):
 * each policy that refuses something reports it.
 */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      const policy = event.originalPolicy.includes('frame-ancestors') ? 'header' : 'page';
      seen.push(`${policy} ${event.violatedDirective}: ${event.blockedURI}`);
    });
  });
  return () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

/** Goes back from the page on top of the stack and waits until `gone` has left. */
function back(page: Page, gone: Locator): Promise<void> {
  return new NewsScreen(page).back(gone);
}

/** What a journey does on a drawer entry beyond opening it. */
const VISITS: Partial<Record<string, (page: Page) => Promise<void>>> = {
  Contract: async (page) => {
    const states = await new FilterFormScreen(page).open('state');
    await expect(states.rows).not.toHaveCount(0);
    await states.back.click();
    await expect(page.getByTestId('selection-list')).toHaveCount(0);

    await page.getByTestId('contract-view').click();
    const list = new ContractListScreen(page);
    await list.card(0).click();
    const detail = new ContractDetailScreen(page);
    // The calendar file is handed over as a download on the web.
    const download = page.waitForEvent('download');
    await detail.root.getByRole('button', { name: 'Add to Calendar' }).click();
    await download;
    await back(page, detail.root);
    await back(page, list.root);
  },
  SelfSelect: async (page) => {
    const selfSelect = new SelfSelectScreen(page);
    await selfSelect.view.click();
    await expect(selfSelect.card(40001)).toBeVisible();
  },
  Payments: async (page) => {
    const payments = new PaymentsScreen(page);
    await payments.view.click();
    await expect(await payments.revealCard(9011)).toBeVisible();
  },
};

test('the built app carries its policy and breaks none of it from sign-in through every page', async ({
  page,
}) => {
  test.slow();
  const violations = await recordViolations(page);
  const refused: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) refused.push(message.text());
  });
  const { schedule } = await openSchedule(page);

  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).not.toContain('unsafe-eval');
  expect(policy).toMatch(/connect-src http:\/\/127\.0\.0\.1:\d+(;|$)/);

  await schedule.open('list');
  await schedule.settled('list');
  await schedule.open('week');
  await schedule.settled('week');

  for (const menu of [
    'Contract',
    'SelfSelect',
    'PersonalInfo',
    'MyAvailability',
    'Payments',
    'News',
    'MySchedule',
  ] as const) {
    await openFeature(page, menu);
    await VISITS[menu]?.(page);
  }
  const drawer = new DrawerScreen(page);
  await drawer.open();
  await drawer.entry('Logout').click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();

  expect(await violations()).toEqual([]);
  expect(refused).toEqual([]);
});

test('a request to anywhere but the service is refused by the policy', async ({
  page,
  baseURL,
}) => {
  const violations = await recordViolations(page);
  await openSchedule(page);
  const send = (address: string) =>
    page.evaluate(
      (address) =>
        fetch(address).then(
          () => 'sent',
          () => 'refused',
        ),
      address,
    );
  expect(await send('http://127.0.0.1:9/elsewhere')).toBe('refused');
  // The header lets the worker fetch the app's own files; the page's own policy does not.
  expect(await send(`${baseURL}/index.html`)).toBe('refused');
  expect((await violations()).sort()).toEqual(
    [
      'header connect-src: http://127.0.0.1:9/elsewhere',
      'page connect-src: http://127.0.0.1:9/elsewhere',
      `page connect-src: ${baseURL}/index.html`,
    ].sort(),
  );
});

test.describe('on a web host', () => {
  test('the server sends the page’s policy as a header that forbids framing, with the other hosting headers', async ({
    page,
  }) => {
    const response = (await page.goto('/'))!;
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    // The header is what the build wrote for its host: its nonce is the one the page carries.
    // It also binds the worker, which no <meta> policy reaches and which fetches the app's own
    // files ('self'); the page stays bound by its own policy too.
    expect(await response.headerValue('content-security-policy')).toBe(
      `${policy!.replace('connect-src ', "connect-src 'self' ")}; frame-ancestors 'none'`,
    );
    expect(await response.headerValue('x-content-type-options')).toBe('nosniff');
    expect(await response.headerValue('referrer-policy')).toBe('no-referrer');
  });

  test('a page of another origin cannot frame the app', async ({ page, baseURL }) => {
    // The host page comes from the stand-in service, a real server on the loopback address
    // as the app's is: the browser refuses a page of a public address that frames a loopback
    // one before the app's server could answer, which would prove nothing about its headers.
    const app = `${baseURL}/`;
    const failed: string[] = [];
    page.on('requestfailed', (request) => {
      if (request.url() === app) failed.push(request.failure()?.errorText ?? '');
    });
    const refusals: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' && message.text().includes("frame-ancestors 'none'")) {
        refusals.push(message.text());
      }
    });
    await service.override({
      path: '/frame-host',
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><title>Elsewhere</title>
        <iframe id="app" src="${app}" onload="document.title = 'Framed'"></iframe>`,
    });
    await page.goto(`${SERVICE_URL}/frame-host`);
    // The frame has loaded what the browser let it: the app, or the browser's own error page.
    await expect(page).toHaveTitle('Framed');
    await expect.poll(() => failed).toEqual(['net::ERR_BLOCKED_BY_RESPONSE']);
    await expect.poll(() => refusals.length).toBe(1);
    const frame = (await (await page.locator('#app').elementHandle())!.contentFrame())!;
    expect(frame.url()).not.toBe(app);
    await expect(frame.locator('#root')).toHaveCount(0);
  });
});

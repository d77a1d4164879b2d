import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  DEMO_EMAIL,
  DEMO_PIN,
  DrawerScreen,
  ForgotScreen,
  LoginScreen,
  openFeature,
  type FeatureEntry,
} from './pages/app';
import { GAMES } from '../service/data/landmarks';
import { OFFICIAL_PROFILE } from '../service/data/official';
import { ContractDetailScreen, ContractListScreen } from './pages/contracts';
import { AvailabilityScreen } from './pages/my_availability';
import { openSchedule, type ScheduleScreen } from './pages/my_schedule';
import { NewsScreen } from './pages/news';
import { PaymentsScreen } from './pages/payments';
import { PersonalInfoScreen } from './pages/personal_info';
import { SelfSelectScreen } from './pages/self_select';
import { indexedRecords, keptNames } from './support/device_stores';
import { ServiceControl } from './support/service_control';

const service = new ServiceControl();
/** The profile's PIN as its answer writes it. */
const DEMO_PIN_FIELD = `"pin":"${DEMO_PIN}"`;
/** What the profile says of the official's bank. */
const BANK_DETAILS = ['name', 'routing', 'checking_account'].map((key) =>
  String((OFFICIAL_PROFILE.bank_info as Record<string, unknown>)[key]),
);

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

/** Goes back from the page on top of the stack and waits until `gone` has left. */
function back(page: Page, gone: Locator): Promise<void> {
  return new NewsScreen(page).back(gone);
}

/** Each drawer entry, loaded for real: its rows, a detail of each kind it has. */
const VISITS: readonly { menu: FeatureEntry; visit: (page: Page) => Promise<void> }[] = [
  {
    menu: 'Contract',
    visit: async (page) => {
      await page.getByTestId('contract-view').click();
      const list = new ContractListScreen(page);
      await expect(list.card(0)).toBeVisible();
      await list.card(0).click();
      const detail = new ContractDetailScreen(page);
      await expect(detail.rows).not.toHaveCount(0);
      await back(page, detail.root);
      await back(page, list.root);
    },
  },
  {
    menu: 'SelfSelect',
    visit: async (page) => {
      const selfSelect = new SelfSelectScreen(page);
      await selfSelect.view.click();
      await selfSelect.card(40001).click();
      await expect(selfSelect.detailRows).not.toHaveCount(0);
      await back(page, selfSelect.detail);
    },
  },
  {
    menu: 'PersonalInfo',
    visit: async (page) => {
      const info = new PersonalInfoScreen(page);
      // Shown masked: the full number must not reach the log either.
      await expect(info.list.rows.filter({ hasText: 'Social Security #' })).toHaveText(/\*+4321/);
    },
  },
  {
    menu: 'MyAvailability',
    visit: async (page) => {
      await expect(new AvailabilityScreen(page).rows).not.toHaveCount(0);
    },
  },
  {
    menu: 'Payments',
    visit: async (page) => {
      const payments = new PaymentsScreen(page);
      await payments.view.click();
      await (await payments.revealCard(9011)).click();
      await expect(payments.detailRows).not.toHaveCount(0);
      await back(page, payments.detail);
    },
  },
  {
    menu: 'News',
    visit: async (page) => {
      const news = new NewsScreen(page);
      await news.entry('announcements').click();
      await news.announcementCard('Gym floor refinishing at Cedar Hollow').click();
      await expect(news.announcementDetail.getByTestId('announcement-body')).not.toBeEmpty();
      await back(page, news.announcementDetail);
      await back(page, news.announcements.content);
      await news.entry('upcoming').click();
      await news.upcomingCard('Cedar Hollow HS vs Foxhill HS').click();
      await expect(news.upcomingDetail.getByTestId('upcoming-job')).toBeVisible();
      await back(page, news.upcomingDetail);
      await back(page, news.upcoming.content);
    },
  },
];

/** A game of the Month tab in full, its notes arrived. */
async function visitGame(schedule: ScheduleScreen) {
  await schedule.gameRow('month', GAMES.markupNotes).click();
  await expect(schedule.detailRow('notes')).toContainText('Bring both flags');
  await schedule.back();
}

test('over sign-in, every page, a renewal, logout and PIN recovery, no log line or copy kept on the device carries a secret', async ({
  page,
}) => {
  const tokens = watchTokens(page);
  const ssns = watchProfile(page);
  test.slow();
  const { app, schedule } = await openSchedule(page);
  await visitGame(schedule);
  for (const { menu, visit } of VISITS) {
    await openFeature(page, menu);
    await visit(page);
  }
  await service.expireTokens();
  await openFeature(page, 'MySchedule');
  await expect.poll(() => tokens.length).toBeGreaterThanOrEqual(4);

  // Every list visited is kept on the device, and nothing of the profile or the session is.
  await expect
    .poll(async () => new Set((await keptNames(page)).map((name) => name.split('/')[0])))
    .toEqual(
      new Set([
        'schedules',
        // The game opened above, and those of its month asked for ahead.
        'notes',
        'contracts',
        'self-select',
        'availability',
        'payments',
        'announcements',
        'upcoming-events',
      ]),
    );
  const kept = JSON.stringify(await indexedRecords(page));
  for (const secret of [...tokens, ...ssns, DEMO_PIN_FIELD, ...BANK_DETAILS]) {
    expect(kept, 'the copies kept on the device').not.toContain(secret);
  }

  const drawer = new DrawerScreen(page);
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

  // Personal Info was read: the number the service sent is among what the log must not hold.
  expect(ssns).not.toHaveLength(0);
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

// The app with the keyboard alone: Tab, Enter and Escape. Each page that comes in starts with
// focus on its title, so a screen reader announces where the user is; a page that closes gives
// focus back to what opened it.
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  App,
  DEMO_EMAIL,
  DEMO_PIN,
  DrawerScreen,
  JOURNEY_NOW,
  type FeatureEntry,
} from './pages/app';
import { ContractListScreen } from './pages/contracts';
import { ServiceControl } from './support/service_control';

const service = new ServiceControl();

test.beforeEach(async () => {
  await service.reset();
});

/** Enough for the longest way round a page; a control never reached fails the journey. */
const MAX_TABS = 60;

/** Whether `target` (or the control inside it) has the focus. */
function focused(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const active = document.activeElement;
    return active !== null && (element === active || element.contains(active));
  });
}

/** Presses Tab until `target` has the focus, as a keyboard user would. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let presses = 0; presses < MAX_TABS; presses += 1) {
    if (await focused(target)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(
    `Tab never reached ${await target.evaluate((element) => element.outerHTML.slice(0, 120))}`,
  );
}

/** The title focus is on: a page's bar title, marked as where its page starts. */
function focusedTitle(page: Page): Locator {
  return page.locator('[data-page-title]:focus');
}

const TITLES: Record<FeatureEntry, string> = {
  MySchedule: 'My Schedule',
  Contract: 'Contract',
  SelfSelect: 'Self Select',
  PersonalInfo: 'Personal Info',
  MyAvailability: 'My Availability',
  Payments: 'Payments',
  News: 'News',
};

test('sign in, every menu entry, a detail and back, with the keyboard alone', async ({ page }) => {
  // Seven pages and a detail, each loaded from the service: 23–27 s on an idle machine.
  test.slow();
  await page.clock.setSystemTime(JOURNEY_NOW);
  const app = new App(page);
  const login = await app.openLogin();
  await tabTo(page, login.email);
  await page.keyboard.type(DEMO_EMAIL);
  await page.keyboard.press('Tab');
  await expect(login.pin).toBeFocused();
  await page.keyboard.type(DEMO_PIN);
  await page.keyboard.press('Enter');
  await expect(focusedTitle(page)).toHaveText('My Schedule');

  const drawer = new DrawerScreen(page);
  for (const entry of Object.keys(TITLES) as FeatureEntry[]) {
    await tabTo(page, drawer.menuButton);
    await page.keyboard.press('Enter');
    await drawer.expectOpen();
    await tabTo(page, drawer.entry(entry));
    await page.keyboard.press('Enter');
    await expect(focusedTitle(page)).toHaveText(TITLES[entry]);
    await drawer.expectClosed();
    // The page's code has arrived: its own bar has taken the place of the one shown meanwhile.
    await expect(page.locator('.feature-loading')).toHaveCount(0);
    await expect(focusedTitle(page)).toHaveText(TITLES[entry]);
  }

  await tabTo(page, drawer.menuButton);
  await page.keyboard.press('Enter');
  await drawer.expectOpen();
  await tabTo(page, drawer.entry('Contract'));
  await page.keyboard.press('Enter');
  await expect(focusedTitle(page)).toHaveText('Contract');
  const view = page.getByTestId('contract-view');
  await tabTo(page, view);
  await page.keyboard.press('Enter');
  await expect(focusedTitle(page)).toHaveText('Contracts');
  const list = new ContractListScreen(page);
  const card = list.card(1);
  await tabTo(page, card);
  await page.keyboard.press('Enter');
  await expect(focusedTitle(page)).toHaveText('Detail');

  // Escape takes the detail away, and focus returns to the card that opened it.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('contract-detail')).toHaveCount(0);
  await expect(card).toBeFocused();
  // Enter on the same card opens it again: the list kept its place.
  await page.keyboard.press('Enter');
  await expect(focusedTitle(page)).toHaveText('Detail');
  await page.keyboard.press('Escape');
  await expect(card).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(view).toBeFocused();
  expect(app.screens().slice(-3)).toEqual(['ContractDetail', 'ContractListPage', 'Contracts']);
});

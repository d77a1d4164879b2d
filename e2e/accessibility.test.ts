import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { App, DrawerScreen, ForgotScreen, JOURNEY_NOW, openFeature } from './pages/app';
import { ContractDetailScreen, ContractListScreen } from './pages/contracts';
import { FilterFormScreen } from './pages/filters';
import { AvailabilityScreen } from './pages/my_availability';
import { ScheduleScreen } from './pages/my_schedule';
import { NewsScreen } from './pages/news';
import { PaymentsScreen } from './pages/payments';
import { PersonalInfoScreen } from './pages/personal_info';
import { SelfSelectScreen } from './pages/self_select';
import { ServiceControl } from './support/service_control';

const service = new ServiceControl();

test.beforeEach(async () => {
  await service.reset();
});

/**
 * Serious findings accepted, by rule and by the elements they are accepted for: the colours
 * the app's look prescribes. A finding anywhere else still fails.
 */
const ACCEPTED: Readonly<Record<string, readonly string[]>> = {
  'color-contrast': [
    // "Forgot PIN?" in the accent colour on white.
    '.login-forgot',
    // The PIN recovery page's explanation in system grey.
    '.forgot-explanation',
    // The calendar's blue month title and yellow weekday names.
    '.calendar-title',
    '.calendar-weekday',
    // Day numbers: red weekends, white on the selected day's blue and on today's pink.
    '.calendar-day-number',
    // The tab labels: the accent colour when selected, system grey 2 otherwise.
    'ion-tab-button > ion-label',
    // The dialogs' buttons in the toolkit's light look: system blue on the alert's grey.
    '.quellan-light-dialog .alert-button-inner',
    // The picker's bold system-blue "Done" on white (semibold, which the rule counts as normal).
    '.picker-sheet-done',
  ],
};

/**
 * Waits until nothing slides or fades any more (spinners go on for ever and do not count), no
 * page change is under way and no tapped control is still highlighted.
 */
async function settled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter(
              (a) =>
                a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity,
            ).length +
          // A page put on the stack stands invisible, and its bar marked, from before its
          // slide starts until after it ends: its title may still be fading in.
          document.querySelectorAll('.ion-page-invisible, .header-transitioning').length +
          // The toolkit keeps a tapped control highlighted (dimmed) for a moment after the tap.
          document.querySelectorAll('.ion-activated').length,
      ),
    )
    .toBe(0);
}

/** The serious and critical findings on screen that the list above does not accept. */
async function findings(page: Page): Promise<string[]> {
  await settled(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const left: string[] = [];
  for (const violation of violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const path = node.target.map((part) => (typeof part === 'string' ? [part] : part)).flat();
      const accepted = await page.evaluate(
        ({ path, selectors }) => {
          let scope: Document | ShadowRoot = document;
          let element: Element | null = null;
          for (const selector of path) {
            element = scope.querySelector(selector);
            if (!element) return false;
            if (element.shadowRoot) scope = element.shadowRoot;
          }
          return selectors.some((selector) => element!.matches(selector));
        },
        { path: path as string[], selectors: ACCEPTED[violation.id] ?? [] },
      );
      // What the rule measured (colours, ratio) helps to tell a new fault from an old one.
      const measured = JSON.stringify(node.any[0]?.data ?? null);
      if (!accepted) left.push(`${violation.id}: ${path.join(' >> ')} ${measured}`);
    }
  }
  return left;
}

/**
 * Every corner of a 44 × 44 square on the control (centred, or from its top edge down for a
 * control against a bar above it) reaches the control, except where the closed drawer's edge
 * strip lies over it: the strip takes every touch at the left edge.
 */
async function expectTouchArea(control: Locator, from: 'centre' | 'top' = 'centre'): Promise<void> {
  const box = (await control.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = from === 'centre' ? box.y + box.height / 2 : box.y + 22;
  const corners = [-21.25, 21.25].flatMap((dx) =>
    [-21.25, 21.25].map((dy) => ({ x: x + dx, y: y + dy })),
  );
  const reached = await control.evaluate(
    (element, points) =>
      points.map(({ x, y }) => {
        const hit = document.elementFromPoint(x, y);
        if (hit !== null && element.contains(hit)) return 'control';
        return hit?.matches('[data-testid="inner-drawer-strip"]')
          ? 'edge strip'
          : String(hit?.outerHTML);
      }),
    corners,
  );
  const strip = await control.page().getByTestId('inner-drawer-strip').boundingBox();
  const underStrip = ({ x, y }: { x: number; y: number }) =>
    strip !== null &&
    x >= strip.x &&
    x < strip.x + strip.width &&
    y >= strip.y &&
    y < strip.y + strip.height;
  expect(reached).toEqual(corners.map((corner) => (underStrip(corner) ? 'edge strip' : 'control')));
}

test('the sign-in, the schedule, the drawer and the logout dialog have no serious findings', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.clock.setSystemTime(new Date('2021-03-15T10:00:00'));
  const app = new App(page);
  const login = await app.openLogin();
  expect(await findings(page), 'login').toEqual([]);

  await login.forgot.click();
  const forgot = new ForgotScreen(page);
  await expect(forgot.root).toBeVisible();
  expect(await findings(page), 'forgot PIN').toEqual([]);
  await forgot.back.click();
  await login.expectShown();

  await app.signIn();
  const schedule = new ScheduleScreen(page);
  await schedule.settled('month');
  expect(await findings(page), 'month').toEqual([]);
  await expect(schedule.day('2021-03-20')).toHaveAttribute(
    'aria-label',
    'Saturday, March 20, 7 games',
  );
  await expect(schedule.day('2021-03-24')).toHaveAttribute(
    'aria-label',
    'Wednesday, March 24, no games',
  );
  // One game is dated 18 March.
  await expect(schedule.day('2021-03-18')).toHaveAttribute(
    'aria-label',
    'Thursday, March 18, 1 game',
  );
  // The 8:15 PM game starts half an hour after the 6:00 PM one ends, at another place.
  const today = schedule.day('2021-03-15');
  await expect(today).toHaveAttribute('aria-label', 'Monday, March 15, 2 games, clash');
  await expect(today).toHaveAttribute('aria-current', 'date');
  await expect(today).toHaveAttribute('aria-pressed', 'true');
  // Another day is neither selected nor today.
  await expect(schedule.day('2021-03-20')).toHaveAttribute('aria-pressed', 'false');
  await expect(schedule.day('2021-03-20')).not.toHaveAttribute('aria-current');
  const drawer = new DrawerScreen(page);
  await expectTouchArea(drawer.menuButton);

  for (const tab of ['week', 'list'] as const) {
    await schedule.open(tab);
    await schedule.settled(tab);
    expect(await findings(page), tab).toEqual([]);
    await expectTouchArea(schedule.previous(tab), 'top');
    await expectTouchArea(schedule.next(tab), 'top');
  }

  await schedule.open('month');
  await schedule.dayRows.first().click();
  await expect(schedule.detailRow('notes')).toBeVisible();
  expect(await findings(page), 'detail').toEqual([]);
  await expectTouchArea(page.getByTestId('back-button'));
  await schedule.back();

  await drawer.open();
  await expect(page.getByTestId('inner-drawer')).toHaveAttribute('data-drawer-state', 'open');
  expect(await findings(page), 'drawer open').toEqual([]);
  // Nothing of the page behind the open drawer takes the keyboard's focus.
  const mainView = drawer.mainLayer.locator('.inner-drawer-main-view');
  await expect(mainView).toHaveAttribute('inert', '');
  for (let press = 0; press < 12; press += 1) {
    await page.keyboard.press('Tab');
    expect(await mainView.evaluate((view) => view.contains(document.activeElement))).toBe(false);
  }

  await drawer.entry('Logout').click();
  await expect(app.alert()).toContainText('Are you sure want to logout?');
  expect(await findings(page), 'logout dialog').toEqual([]);
  await app.alert().getByRole('button', { name: 'No' }).click();
  await expect(app.alert()).toHaveCount(0);
  await drawer.expectClosed();
  await expect(mainView).not.toHaveAttribute('inert');
});

/** Goes back from the page on top of the stack and waits until `gone` has left. */
async function back(page: Page, gone: Locator): Promise<void> {
  await page.locator('ion-nav > .ion-page:last-child').getByTestId('back-button').click();
  await expect(gone).toHaveCount(0);
}

test('every page of the drawer, the selection lists, every detail and the message box have no serious findings', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await page.clock.setSystemTime(JOURNEY_NOW);
  const app = new App(page);
  const login = await app.openLogin();
  await login.submit.click();
  await expect(app.alert()).toContainText('Please fill email and password.');
  await expect(app.alert().locator('.alert-wrapper')).toHaveAccessibleName('Message');
  expect.soft(await findings(page), 'message box').toEqual([]);
  await app.closeMessage();
  await app.signIn();

  await openFeature(page, 'Contract');
  const form = new FilterFormScreen(page);
  expect.soft(await findings(page), 'contract form').toEqual([]);
  for (const row of ['state', 'assigner', 'activity', 'month', 'season'] as const) {
    // The period lists open only while their box is ticked.
    if (row === 'month' || row === 'season') {
      await form.box(row).click();
      await expect(form.box(row)).toHaveAttribute('aria-checked', 'true');
    }
    const list = await form.open(row);
    await expect(list.rows.first()).toBeVisible();
    await expect(list.root.getByRole('listbox')).toHaveAccessibleName(/^[A-Z][a-z]+s$/);
    expect.soft(await findings(page), `${row} list`).toEqual([]);
    await list.back.click();
    await expect(page.getByTestId('selection-list')).toHaveCount(0);
  }
  await form.box('season').click();
  await expect(form.box('season')).toHaveAttribute('aria-checked', 'false');
  await page.getByTestId('contract-view').click();
  const contracts = new ContractListScreen(page);
  await contracts.settled();
  await expect(contracts.card(0)).toBeVisible();
  expect.soft(await findings(page), 'contract list').toEqual([]);
  await contracts.card(0).click();
  const contract = new ContractDetailScreen(page);
  await expect(contract.rows.first()).toBeVisible();
  expect.soft(await findings(page), 'contract detail').toEqual([]);
  await back(page, contract.root);
  await back(page, contracts.root);

  await openFeature(page, 'SelfSelect');
  const selfSelect = new SelfSelectScreen(page);
  expect.soft(await findings(page), 'self select form').toEqual([]);
  await selfSelect.view.click();
  await expect(selfSelect.card(40001)).toBeVisible();
  expect.soft(await findings(page), 'self select list').toEqual([]);
  await selfSelect.card(40001).click();
  await expect(selfSelect.detailRows.first()).toBeVisible();
  expect.soft(await findings(page), 'self select detail').toEqual([]);
  await back(page, selfSelect.detail);

  await openFeature(page, 'Payments');
  const payments = new PaymentsScreen(page);
  expect.soft(await findings(page), 'payments form').toEqual([]);
  await payments.view.click();
  await expect(payments.cards.first()).toBeVisible();
  expect.soft(await findings(page), 'payments list').toEqual([]);
  await payments.cards.first().click();
  await expect(payments.detailRows.first()).toBeVisible();
  expect.soft(await findings(page), 'payment detail').toEqual([]);
  await back(page, payments.detail);

  await openFeature(page, 'PersonalInfo');
  const info = new PersonalInfoScreen(page);
  await info.list.settled();
  await expect(info.lines.first()).toBeVisible();
  expect.soft(await findings(page), 'personal info').toEqual([]);

  await openFeature(page, 'MyAvailability');
  const availability = new AvailabilityScreen(page);
  await availability.list.settled();
  await expect(availability.rows.first()).toBeVisible();
  expect.soft(await findings(page), 'my availability').toEqual([]);
  await availability.yearBox.click();
  await expect(page.getByTestId('picker-sheet')).toBeVisible();
  expect.soft(await findings(page), 'school year picker').toEqual([]);
  await page.getByTestId('picker-done').click();
  await expect(page.getByTestId('picker-sheet')).toHaveCount(0);

  await openFeature(page, 'News');
  const news = new NewsScreen(page);
  await expect(news.entry('announcements')).toBeVisible();
  expect.soft(await findings(page), 'news').toEqual([]);
  await news.entry('announcements').click();
  const gym = news.announcementCard('Gym floor refinishing at Cedar Hollow');
  await expect(gym).toBeVisible();
  expect.soft(await findings(page), 'announcements').toEqual([]);
  await gym.click();
  await expect(news.announcementDetail).toBeVisible();
  expect.soft(await findings(page), 'announcement detail').toEqual([]);
  await news.back(news.announcementDetail);
  await news.back(news.announcements.content);
  await news.entry('upcoming').click();
  const game = news.upcomingCard('Cedar Hollow HS vs Foxhill HS');
  await expect(game).toBeVisible();
  expect.soft(await findings(page), 'upcoming').toEqual([]);
  await game.click();
  await expect(news.upcomingDetail).toBeVisible();
  expect.soft(await findings(page), 'upcoming detail').toEqual([]);
});

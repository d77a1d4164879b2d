import { expect, test, type Locator } from '@playwright/test';
import { App, DrawerScreen, JOURNEY_NOW, openFeature } from './pages/app';
import { FilterFormScreen } from './pages/filters';
import { ServiceControl } from './support/service_control';

const service = new ServiceControl();

test.beforeEach(async () => {
  await service.reset();
});

/**
 * On screen, and what lies at its centre (or the middle of its first quarter, for a field whose
 * right end carries a button of its own, as the PIN field does) is the control itself.
 */
async function expectUncovered(control: Locator, at: 'centre' | 'start' = 'centre'): Promise<void> {
  await expect(control).toBeInViewport({ ratio: 1 });
  // Polled: a page that is still sliding in lies under the one sliding out until it has gone.
  await expect
    .poll(
      () =>
        control.evaluate(
          (element, share) => {
            const box = element.getBoundingClientRect();
            const x = box.x + box.width * share;
            const hit = document.elementFromPoint(x, box.y + box.height / 2);
            return hit !== null && (element.contains(hit) || hit.contains(element));
          },
          at === 'centre' ? 0.5 : 0.25,
        ),
      {
        message: `${await control.evaluate((element) => element.outerHTML.slice(0, 120))} is covered`,
      },
    )
    .toBe(true);
}

test('the viewport does not forbid zooming', async ({ page }) => {
  const app = new App(page);
  await app.openLogin();
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  expect(viewport).not.toMatch(/user-scalable|maximum-scale/);
});

test('at 200 % on a phone 390 wide the controls of the sign-in, the schedule and a form stay on screen, uncovered', async ({
  page,
}) => {
  // A page zoomed to 200 % lays itself out in half the CSS pixels: 195 × 422 on 390 × 844.
  await page.setViewportSize({ width: 195, height: 422 });
  await page.clock.setSystemTime(JOURNEY_NOW);
  const app = new App(page);
  const login = await app.openLogin();
  for (const control of [login.email, login.forgot, login.submit]) {
    await expectUncovered(control);
  }
  await expectUncovered(login.pin, 'start');
  await app.signIn();
  const drawer = new DrawerScreen(page);
  await expectUncovered(drawer.menuButton);
  for (const tab of ['month', 'week', 'list']) {
    await expectUncovered(page.locator(`ion-tab-button[tab="${tab}"]`));
  }
  await openFeature(page, 'Contract');
  const form = new FilterFormScreen(page);
  await expectUncovered(page.getByTestId('contract-view'));
  for (const row of ['state', 'assigner', 'activity', 'month', 'season'] as const) {
    await expectUncovered(form.row(row).locator('.cell-title, .view-cell-target').first());
  }
  await expectUncovered(form.box('month'));
  await expectUncovered(form.box('season'));
});

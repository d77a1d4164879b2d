import { expect, test, type Page } from '@playwright/test';
import { DrawerScreen } from './pages/app';
import { openSchedule } from './pages/my_schedule';
import { ServiceControl } from './support/service_control';

const service = new ServiceControl();

test.beforeEach(async () => {
  await service.reset();
});

type Fault = 'crew' | 'hours' | null;

// Before any script of the page: two built-ins the app calls while drawing fail for one marked
// value, but only while the journey has switched that fault on. Nothing of this is in the app.
function installFaults() {
  const faults = window as unknown as { quellanFault?: string | null };
  const join = Array.prototype.join;
  Array.prototype.join = function (this: unknown[], separator?: string) {
    // The crew lines of the detail ("... : Umpire 1"), joined while the detail draws.
    const crew = this.some((item) => typeof item === 'string' && item.endsWith(': Umpire 1'));
    if (faults.quellanFault === 'crew' && separator === '\n' && crew) {
      throw new Error('the crew could not be listed');
    }
    return join.call(this, separator);
  };
  const getHours = Date.prototype.getHours;
  const getFullYear = Date.prototype.getFullYear;
  Date.prototype.getHours = function (this: Date) {
    // The week timeline's hour labels are the only days of the year 2000 the app draws.
    if (faults.quellanFault === 'hours' && getFullYear.call(this) === 2000) {
      throw new Error('the hours could not be drawn');
    }
    return getHours.call(this);
  };
}

async function setFault(page: Page, fault: Fault): Promise<void> {
  await page.evaluate((name) => {
    (window as unknown as { quellanFault?: string | null }).quellanFault = name;
  }, fault);
}

/** My Schedule on a page whose faults can be switched on, and the text a failed page shows. */
async function openWithFaults(page: Page) {
  await page.addInitScript(installFaults);
  return { ...(await openSchedule(page)), failed: page.getByTestId('page-failed') };
}

test('a pushed page that fails to draw keeps its back button, is reported, and draws on "Try again"', async ({
  page,
}) => {
  const { app, schedule, failed } = await openWithFaults(page);
  await setFault(page, 'crew');
  await schedule.dayRows.first().click();
  await expect(failed).toHaveText(/^This page could not be shown.\s*Try again$/);
  const failedPage = page.locator('.ion-page:has(> [data-testid="page-failed"])');
  await expect(failedPage.locator('ion-title')).toHaveText('My Schedule');
  await expect(failedPage.getByTestId('back-button')).toBeVisible();
  await expect
    .poll(() => app.lines)
    .toContain('crash report (framework): Error: the crew could not be listed');

  await schedule.back();
  await expect(failed).toHaveCount(0);
  await expect(schedule.dayRows).toHaveCount(2);

  await schedule.dayRows.first().click();
  await expect(failed).toBeVisible();
  await setFault(page, null);
  await page.getByTestId('page-try-again').click();
  await expect(schedule.detailRow('crew')).toContainText(': Umpire 1');
  await expect(schedule.detailRow('notes')).toContainText('Bring both flags');
  await expect(failed).toHaveCount(0);
  await schedule.back();
  await expect(schedule.dayRows).toHaveCount(2);
});

test('a feature page that fails to draw keeps its menu button, is reported, and is built afresh on "Try again"', async ({
  page,
}) => {
  const { app, schedule, failed } = await openWithFaults(page);
  await setFault(page, 'hours');
  await page.getByTestId('schedule-tab-button-week').click();
  await expect(failed).toHaveText(/^This page could not be shown.\s*Try again$/);
  await expect
    .poll(() => app.lines)
    .toContain('crash report (framework): Error: the hours could not be drawn');

  await expect(page.locator('ion-title')).toHaveText('My Schedule');
  const drawer = new DrawerScreen(page);
  await drawer.open();
  await expect(drawer.entry('MySchedule')).toHaveAttribute('aria-current', 'page');
  await drawer.tapVisibleStrip();
  await drawer.expectClosed();

  await setFault(page, null);
  await page.getByTestId('page-try-again').click();
  await expect(failed).toHaveCount(0);
  await expect(schedule.tab('month')).toBeVisible();
  await schedule.settled('month');
  await schedule.open('week');
  await schedule.settled('week');
  await expect(schedule.timelineDays).toHaveCount(7);
});

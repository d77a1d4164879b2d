import type { Page } from '@playwright/test';

interface Noted {
  alertDismissals?: string[];
}

/**
 * Notes, in order, the role every alert of the current document is dismissed with
 * ("cancel" for a button of that role, "backdrop" for a tap beside it). A tap that must
 * not close an alert is proven by the role the alert closes with later, not by waiting.
 */
export async function watchAlertDismissals(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const noted = window as Noted;
    noted.alertDismissals = [];
    document.addEventListener('ionAlertDidDismiss', (event) => {
      noted.alertDismissals!.push(String((event as CustomEvent<{ role?: string }>).detail.role));
    });
  });
  return () => page.evaluate(() => (window as Noted).alertDismissals ?? []);
}

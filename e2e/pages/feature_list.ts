import { pullDown } from '../support/pull';
import { expect, type Locator, type Page } from '@playwright/test';
import { App, DrawerScreen } from './app';
import { Finger } from './gallery';

/** The service's day, 10:00 local: the browser's clock starts there, the timers run as usual. */
export const JOURNEY_NOW = new Date('2021-03-15T10:00:00');

/** Signs in on `JOURNEY_NOW` and opens a drawer entry ("MyAvailability", "News", ...). */
export async function openFeature(page: Page, menu: string): Promise<App> {
  await page.clock.setSystemTime(JOURNEY_NOW);
  const app = new App(page);
  await app.open();
  await app.signIn();
  const drawer = new DrawerScreen(page);
  await drawer.open();
  await drawer.choose(menu);
  return app;
}

/** A pull-to-refresh list of a feature page, found by its scrolling body's test id. */
export class FeatureList {
  private readonly finger: Finger;

  constructor(
    readonly page: Page,
    private readonly testId: string,
  ) {
    this.finger = new Finger(page);
  }

  get content(): Locator {
    return this.page.getByTestId(this.testId);
  }

  rows(testId: string): Locator {
    return this.content.getByTestId(testId);
  }

  get failureRow(): Locator {
    return this.content.getByTestId('load-failed-row');
  }

  get footer(): Locator {
    return this.content.getByTestId('load-footer');
  }

  /** No refresh header is busy or still showing how the last refresh went. */
  async settled(): Promise<void> {
    // A page still loading its code has no list yet, and so no busy header either.
    await expect(this.content).toBeVisible({ timeout: 10_000 });
    const busy = this.content.locator('[data-testid="refresh-header"]:not([data-state="idle"])');
    await expect(busy).toHaveCount(0, { timeout: 10_000 });
  }

  /** Pulls the list down with one finger until its refresher is ready, then lets go. */
  async pullDown(): Promise<void> {
    await this.settled();
    // A pushed page slides in: the finger goes where the list stands once it is in place.
    await expect.poll(async () => (await this.content.boundingBox())?.x).toBe(0);
    await pullDown(this.page, this.content, { finger: this.finger });
  }

  /** Scrolls to the end of the list, where a load-more starts. */
  async scrollToEnd(): Promise<void> {
    await this.content.evaluate((element) => (element as HTMLIonContentElement).scrollToBottom(0));
  }
}

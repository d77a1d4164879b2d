import { expect, test, type Page, type Route } from '@playwright/test';
import { DrawerScreen, signedIn } from './pages/app';
import { NewsScreen } from './pages/news';
import { ServiceControl } from './support/service_control';

const service = new ServiceControl();

test.beforeEach(async () => {
  await service.reset();
});

/**
 * Every request for the code of a feature page: the build names a page's chunk after its
 * module (`news_page-<hash>.js`), whatever the hash. A journey that routes it also waits
 * for a request it caught, so a chunk renamed by the build fails the journey.
 */
const chunkOf = (module: string) => new RegExp(`/${module}-[\\w-]+\\.js$`);

/** The bar of the feature page on screen, its title and the loading state under it. */
function featurePage(page: Page) {
  const bar = page.locator('ion-header.feature-nav-bar');
  return {
    bar,
    title: bar.locator('ion-title'),
    loading: page.getByTestId('feature-loading'),
    failed: page.getByTestId('page-failed'),
  };
}

test('a feature page shows its bar at once while its code is held back, the loading state under it', async ({
  page,
}) => {
  await signedIn(page);
  const held: Route[] = [];
  let released = false;
  let caught!: () => void;
  const asked = new Promise<void>((resolve) => (caught = resolve));
  await page.route(chunkOf('news_page'), async (route) => {
    if (released) return route.continue();
    held.push(route);
    caught();
  });

  const drawer = new DrawerScreen(page);
  await drawer.open();
  await drawer.choose('News');
  await asked;
  const news = featurePage(page);
  await expect(news.title).toHaveText('News');
  await expect(drawer.menuButton).toBeVisible();
  await expect(news.loading.locator('ion-spinner')).toBeVisible();
  const bar = (await news.bar.boundingBox())!;
  const spinner = (await news.loading.locator('ion-spinner').boundingBox())!;
  expect(spinner.y).toBeGreaterThanOrEqual(bar.y + bar.height);
  // The bar is the page's own: its menu button works while the code is still on its way.
  await drawer.open();
  await expect(drawer.entry('News')).toHaveAttribute('aria-current', 'page');
  await drawer.tapVisibleStrip();
  await drawer.expectClosed();

  released = true;
  for (const route of held) await route.continue();
  await expect(news.loading).toHaveCount(0);
  await expect(new NewsScreen(page).entry('announcements')).toBeVisible();
  await expect(news.title).toHaveText('News');
});

test('a page whose code is refused shows the error page under its bar; "Try again" asks again and, with the network back, shows the page', async ({
  page,
}) => {
  const app = await signedIn(page);
  // Every request refused, not only the first: the loader's preload and its import each ask.
  let network: 'down' | 'up' = 'down';
  let refused = 0;
  let served = 0;
  await page.route(chunkOf('contract_page'), (route) => {
    if (network === 'up') {
      served += 1;
      return route.continue();
    }
    refused += 1;
    return route.abort('internetdisconnected');
  });
  // Gone if the app were reloaded.
  await page.evaluate(() => ((window as { journeyMark?: string }).journeyMark = 'this run'));

  const drawer = new DrawerScreen(page);
  await drawer.open();
  await drawer.choose('Contract');
  const contract = featurePage(page);
  await expect(contract.failed).toHaveText(/^This page could not be shown.\s*Try again$/);
  await expect(contract.title).toHaveText('Contract');
  await expect(drawer.menuButton).toBeVisible();
  expect(refused).toBeGreaterThan(0);
  await expect
    .poll(() => app.lines)
    .toContainEqual(
      expect.stringMatching(/^crash report \(framework\): .*dynamically imported module/),
    );

  // Still down: "Try again" asks for the code again, and fails again.
  const refusedBefore = refused;
  await page.getByTestId('page-try-again').click();
  await expect.poll(() => refused).toBeGreaterThan(refusedBefore);
  await expect(contract.failed).toBeVisible();
  await expect(contract.title).toHaveText('Contract');

  network = 'up';
  await page.getByTestId('page-try-again').click();
  await expect(page.getByTestId('contract-page')).toBeVisible();
  await expect(page.getByTestId('contract-view')).toBeVisible();
  await expect(contract.failed).toHaveCount(0);
  expect(served).toBeGreaterThan(0);
  expect(await page.evaluate(() => (window as { journeyMark?: string }).journeyMark)).toBe(
    'this run',
  );
});

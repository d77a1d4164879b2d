import { expect, test, type Page, type Route } from '@playwright/test';
import { LoginScreen } from './pages/app';
import { SERVICE_URL, ServiceControl } from './support/service_control';

const service = new ServiceControl();

test.beforeEach(async () => {
  await service.reset();
});

/** Holds back the pictures of `files` until released, as a slow connection would. */
async function holdPictures(page: Page, files: RegExp) {
  const held: Route[] = [];
  let released = false;
  await page.route(files, (route) => (released ? route.continue() : held.push(route)));
  return () => {
    released = true;
    for (const route of held.splice(0)) void route.continue();
  };
}

interface Shift {
  readonly value: number;
  readonly moved: string[];
}

/**
 * Every layout shift of the page so far, with the classes of what moved, read once the frame
 * that shows what has just loaded is painted. The journey gives no input, so all of them count
 * (Chromium's mobile emulation marks every shift as following input, so that mark says nothing).
 */
function layoutShifts(page: Page): Promise<Shift[]> {
  return page.evaluate(
    () =>
      new Promise<Shift[]>((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            interface LayoutShiftEntry extends PerformanceEntry {
              readonly value: number;
              readonly sources: readonly { readonly node?: Node | null }[];
            }
            // A buffered observer is handed the entries recorded so far at once.
            const observer = new PerformanceObserver(() => undefined);
            observer.observe({ type: 'layout-shift', buffered: true });
            const entries = observer.takeRecords() as LayoutShiftEntry[];
            observer.disconnect();
            resolve(
              entries.map((entry) => ({
                value: entry.value,
                moved: entry.sources.map((source) =>
                  source.node instanceof Element
                    ? source.node.className
                    : String(source.node?.nodeName),
                ),
              })),
            );
          }),
        ),
      ),
  );
}

/** Resolves once every <img> of `selector` has its picture, and names the files shown. */
async function shownFiles(page: Page, selector: string): Promise<string[]> {
  const pictures = page.locator(selector);
  await expect
    .poll(() =>
      pictures.evaluateAll((images: HTMLImageElement[]) =>
        images.every((image) => image.complete && image.naturalWidth > 0),
      ),
    )
    .toBe(true);
  return pictures.evaluateAll((images: HTMLImageElement[]) =>
    images.map((image) => new URL(image.currentSrc).pathname.split('/').pop() ?? ''),
  );
}

/** Where each of `selectors` lies on the page now. */
function boxes(page: Page, selectors: string[]) {
  return Promise.all(selectors.map((selector) => page.locator(selector).boundingBox()));
}

const WELCOME_PARTS = ['.welcome-logo', '.welcome-title', '.welcome-version'];
const LOGIN_PARTS = ['.login-header', '.login-titles', '.login-button'];

test('the pictures arrive as WebP, each into the place kept for it: nothing moves', async ({
  page,
}) => {
  const requested: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.includes('/assets/')) requested.push(path.split('/').pop() ?? '');
  });
  const releaseWelcome = await holdPictures(page, /\/assets\/(screen_1|bexalogo)\./);
  const releaseHeader = await holdPictures(page, /\/assets\/qxheader\./);

  await page.goto('/');
  await expect(page.getByTestId('welcome-version')).toBeVisible();
  const welcomeBefore = await boxes(page, WELCOME_PARTS);
  releaseWelcome();
  expect(await shownFiles(page, '.welcome-picture, .welcome-logo')).toEqual([
    'screen_1.webp',
    'bexalogo.webp',
  ]);
  expect(await boxes(page, WELCOME_PARTS)).toEqual(welcomeBefore);
  // What a page-load audit counts: no shift at all while the welcome page builds up.
  expect(await layoutShifts(page)).toEqual([]);

  await new LoginScreen(page).expectShown();
  // The welcome page goes once the login page has slid in and rests.
  await expect(page.getByTestId('welcome-page')).toHaveCount(0);
  const loginBefore = await boxes(page, LOGIN_PARTS);
  releaseHeader();
  expect(await shownFiles(page, '.login-header')).toEqual(['qxheader.webp']);
  expect(await boxes(page, LOGIN_PARTS)).toEqual(loginBefore);

  // The logo is asked for ahead of the scripts, and drawn from that answer: fetched once.
  const preloads = page.locator('link[rel="preload"][as="image"]');
  expect(
    await preloads.evaluateAll((links: HTMLLinkElement[]) =>
      links.map((link) => new URL(link.href).pathname.split('/').pop()),
    ),
  ).toEqual(['bexalogo.webp']);
  // The connection to the service opens while the scripts load, as anonymous as its requests.
  const preconnects = page.locator('link[rel="preconnect"]');
  expect(
    await preconnects.evaluateAll((links: HTMLLinkElement[]) =>
      links.map((link) => [link.href, link.crossOrigin]),
    ),
  ).toEqual([[`${new URL(SERVICE_URL).origin}/`, 'anonymous']]);
  // The PNG and JPEG are for browsers without WebP: this one fetched none of them.
  expect(requested.sort()).toEqual([
    'bexalogo.webp',
    'loading.webp',
    'qxheader.webp',
    'screen_1.webp',
  ]);
});

test('the code the drawer needs waits until the logo is on screen as well as the picture', async ({
  page,
}) => {
  const drawerCode: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('drawer_page')) drawerCode.push(request.url());
  });
  const releaseLogo = await holdPictures(page, /\/assets\/bexalogo\./);

  await page.goto('/');
  // The picture came; the welcome page has stood its two seconds and gone on to sign-in.
  expect(await shownFiles(page, '.welcome-picture')).toEqual(['screen_1.webp']);
  await new LoginScreen(page).expectShown();
  expect(drawerCode).toEqual([]);

  const asked = page.waitForRequest(/drawer_page/);
  releaseLogo();
  await asked;
});

test('a welcome picture that cannot be drawn leaves the drawer code to wait for the logo only', async ({
  page,
}) => {
  await page.route(/\/assets\/screen_1\./, (route) => route.abort());
  const asked = page.waitForRequest(/drawer_page/);
  await page.goto('/');
  // Asked for from the welcome page, with the logo on screen and no picture to come.
  await asked;
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  await expect(page.locator('.welcome-logo')).toBeVisible();
});

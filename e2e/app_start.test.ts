/*
 * Checks the app's start and its handling of errors that nothing catches, in a real browser
 * against the served app. The first test has an observer record what the page showed and in which
 * order, and reads that record back once the welcome page stands. The second provokes two failures
 * inside the page and looks for their reports among the console lines.
 */
import { expect, test } from '@playwright/test';

// Before any script of the page runs: notes, in order, what the root showed first.
function watchStartSequence() {
  // The window property and the observer share this one array, so reading the property later gives
  // everything noted up to then.
  const shown: string[] = [];
  (window as unknown as { shownInOrder: string[] }).shownInOrder = shown;
  new MutationObserver(() => {
    const loading = document.querySelector('[data-testid="loading-image"]');
    if (loading && !shown.includes('loading image')) shown.push('loading image');
    if (document.querySelector('[data-testid="welcome-page"]') && !shown.includes('welcome page')) {
      shown.push('welcome page');
    }
  }).observe(document, { childList: true, subtree: true });
}

test('the loading image is shown until crash reporting is on, then the welcome page', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  // Has to come before goto, because an init script applies only to documents loaded after it is
  // added.
  await page.addInitScript(watchStartSequence);
  await page.goto('/');
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  await expect(page.getByTestId('loading-image')).toHaveCount(0);
  expect(
    await page.evaluate(() => (window as unknown as { shownInOrder: string[] }).shownInOrder),
  ).toEqual(['loading image', 'welcome page']);
  expect(lines).toContain('Run WelcomePage');
  expect(lines).toContain('HasData: false\nHasError: false');
  expect(lines).toContain('HasData: true\nHasError: false');
  const image = await page.request.get('/assets/loading.jpg');
  expect(image.headers()['content-type']).toBe('image/jpeg');
});

test('an uncaught error and an unhandled rejection are recorded as fatal crash reports', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.goto('/');
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  await page.evaluate(() => {
    // Thrown from a timer, the error escapes to the window; thrown directly, it would only make
    // evaluate itself reject.
    setTimeout(() => {
      throw new Error('thrown in a timer');
    });
    void Promise.reject(new Error('rejected and forgotten'));
  });
  await expect
    .poll(() => lines.filter((line) => line.startsWith('crash report (fatal)')))
    .toEqual(
      expect.arrayContaining([
        'crash report (fatal): Error: thrown in a timer',
        'crash report (fatal): Error: rejected and forgotten',
      ]),
    );
  // The app keeps running: the welcome page moves on to sign-in.
  await expect(page.getByTestId('login-page')).toBeVisible();
});

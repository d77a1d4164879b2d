import { expect, test } from '@playwright/test';

// Before any script of the page runs: notes, in order, what the root showed first.
function watchStartSequence() {
  const shown: string[] = [];
  (window as unknown as { shownInOrder: string[] }).shownInOrder = shown;
  new MutationObserver(() => {
    const loading = document.querySelector('img[src="assets/loading.jpg"]');
    if (loading && !shown.includes('loading image')) shown.push('loading image');
    if (document.querySelector('[data-testid="start-view"]') && !shown.includes('start view')) {
      shown.push('start view');
    }
  }).observe(document, { childList: true, subtree: true });
}

test('the loading image is shown until crash reporting is on, then the start view', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.addInitScript(watchStartSequence);
  await page.goto('/');
  await expect(page.getByTestId('start-view')).toBeAttached();
  await expect(page.locator('img[src="assets/loading.jpg"]')).toHaveCount(0);
  expect(
    await page.evaluate(() => (window as unknown as { shownInOrder: string[] }).shownInOrder),
  ).toEqual(['loading image', 'start view']);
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
  await expect(page.getByTestId('start-view')).toBeAttached();
  await page.evaluate(() => {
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
  // The app keeps running.
  await expect(page.getByTestId('start-view')).toBeAttached();
});

import { expect, test } from '@playwright/test';
import { ServiceControl } from './support/service_control';

const service = new ServiceControl();

test.beforeEach(async () => {
  await service.reset();
});

// artwork/screen_1.svg: 1170 × 2532, the top of the raised flag 1426 down.
const PICTURE = { width: 1170, height: 2532 };
const FLAG_TOP = 1426;

for (const size of [
  { width: 320, height: 568 },
  { width: 375, height: 667 },
  { width: 390, height: 844 },
]) {
  test(`at ${size.width}×${size.height} the title ends above the flag of the first picture`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    // Only the first run of the page sets the counter: every later run advances it itself.
    await page.addInitScript(() => {
      if (sessionStorage.getItem('picture set') !== null) return;
      sessionStorage.setItem('picture set', 'yes');
      localStorage.setItem('CapacitorStorage.Screen', '1');
    });
    await page.goto('/');
    const picture = page.getByTestId('welcome-picture');
    await expect(picture).toHaveAttribute('src', 'assets/screen_1.png');
    await expect(page.getByTestId('welcome-version')).toBeVisible();
    const title = page.getByRole('heading', { name: 'QUELLAN MOBILE' });
    await expect(title).toBeVisible();

    // The picture covers the screen, cropped evenly on the side that does not fit.
    const box = (await picture.boundingBox())!;
    const scale = Math.max(box.width / PICTURE.width, box.height / PICTURE.height);
    const cropTop = (PICTURE.height * scale - box.height) / 2;
    const flagTop = box.y + FLAG_TOP * scale - cropTop;
    const titleBox = (await title.boundingBox())!;
    expect(titleBox.y + titleBox.height).toBeLessThan(flagTop);
    // Nothing of the logo or the title is pushed off the screen for it.
    const logo = (await page.locator('.welcome-logo').boundingBox())!;
    expect(logo.width).toBeGreaterThan(100);
    expect(titleBox.y).toBeGreaterThan(logo.y + logo.height - 1);
  });
}

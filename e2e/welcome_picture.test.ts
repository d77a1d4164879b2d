import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { ServiceControl } from './support/service_control';

const service = new ServiceControl();

test.beforeEach(async () => {
  await service.reset();
});

// The welcome pictures are drawn 1170 × 2532 (artwork/screen_N.svg); their renderings keep
// that shape. The top of the raised flag of the first one lies 1426 down.
const PICTURE = { width: 1170, height: 2532 };
const FLAG_TOP = 1426;

const PHONES = [
  { width: 320, height: 568 },
  { width: 375, height: 667 },
  { width: 390, height: 844 },
  { width: 412, height: 915 },
];

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Opens the welcome page on picture `n` and waits until the version line is on it; then holds
 * the page's clock, so that the page does not move on to sign-in while it is measured.
 */
async function openWelcome(page: Page, n: number) {
  // Only the first run of the page sets the counter: every later run advances it itself.
  await page.addInitScript((picture) => {
    if (sessionStorage.getItem('picture set') !== null) return;
    sessionStorage.setItem('picture set', 'yes');
    localStorage.setItem('CapacitorStorage.Screen', String(picture));
  }, n);
  await page.clock.install();
  await page.goto('/');
  const picture = page.getByTestId('welcome-picture');
  await expect(picture).toHaveAttribute('src', `assets/screen_${n}.png`);
  await expect(page.getByTestId('welcome-version')).toBeVisible();
  // Its two seconds began at most a moment ago: a few frames more settle the picture.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  return picture;
}

/** `box` on the screen, in the units of the picture that covers `shown`, cropped evenly. */
function inPicture(box: Box, shown: Box): Box {
  const scale = Math.max(shown.width / PICTURE.width, shown.height / PICTURE.height);
  const cropLeft = (PICTURE.width * scale - shown.width) / 2;
  const cropTop = (PICTURE.height * scale - shown.height) / 2;
  return {
    x: (box.x - shown.x + cropLeft) / scale,
    y: (box.y - shown.y + cropTop) / scale,
    width: box.width / scale,
    height: box.height / scale,
  };
}

/**
 * How many pixels of the figures of picture `n` (the parts of its source marked
 * class="figure", drawn alone) lie inside `area`, in the picture's units.
 */
async function figurePixels(page: Page, n: number, area: Box): Promise<number> {
  const source = readFileSync(new URL(`../artwork/screen_${n}.svg`, import.meta.url), 'utf8');
  const figuresAlone = source.replace(
    /<svg[^>]*>/,
    (tag) => `${tag}<style>svg { visibility: hidden } .figure { visibility: visible }</style>`,
  );
  const probe = await page.context().newPage();
  try {
    return await probe.evaluate(
      async ({ svg, area }) => {
        const image = new Image();
        image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        const whole = context.getImageData(0, 0, canvas.width, canvas.height).data;
        // A source that marks no figure would pass whatever lay over it.
        if (!whole.some((value, at) => at % 4 === 3 && value > 0)) throw new Error('no figure');
        const x = Math.floor(area.x);
        const y = Math.floor(area.y);
        const { data } = context.getImageData(
          x,
          y,
          Math.ceil(area.x + area.width) - x,
          Math.ceil(area.y + area.height) - y,
        );
        let count = 0;
        for (let alpha = 3; alpha < data.length; alpha += 4) if (data[alpha]! > 0) count += 1;
        return count;
      },
      { svg: figuresAlone, area },
    );
  } finally {
    await probe.close();
  }
}

for (const size of PHONES.slice(0, 3)) {
  test(`at ${size.width}×${size.height} the title ends above the flag of the first picture`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    const picture = await openWelcome(page, 1);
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

for (const size of PHONES) {
  for (const n of [1, 2, 3]) {
    test(`at ${size.width}×${size.height} the version line lies over no figure of picture ${n}`, async ({
      page,
    }, testInfo) => {
      await page.setViewportSize(size);
      const picture = await openWelcome(page, n);
      const version = (await page.getByTestId('welcome-version').boundingBox())!;
      const shown = (await picture.boundingBox())!;
      await page.screenshot({ path: testInfo.outputPath(`welcome_${n}_${size.width}.png`) });
      expect(await figurePixels(page, n, inPicture(version, shown))).toBe(0);
    });
  }
}

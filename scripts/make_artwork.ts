// Renders the app's own artwork (SVG sources in artwork/) to the images the app loads from
// public/assets. Run with `npm run artwork` after changing a source; the results are committed.
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromium';

interface Artwork {
  readonly source: string;
  readonly output: string;
  readonly width: number;
  readonly height: number;
}

export const ARTWORK: readonly Artwork[] = [
  { source: 'loading.svg', output: 'loading.jpg', width: 1170, height: 2532 },
];

async function render(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    for (const art of ARTWORK) {
      const svg = readFileSync(new URL(`../artwork/${art.source}`, import.meta.url), 'utf8');
      const page = await browser.newPage({ viewport: { width: art.width, height: art.height } });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
      );
      const jpeg = art.output.endsWith('.jpg');
      await page.locator('svg').screenshot({
        path: new URL(`../public/assets/${art.output}`, import.meta.url).pathname,
        type: jpeg ? 'jpeg' : 'png',
        quality: jpeg ? 82 : undefined,
        omitBackground: !jpeg,
      });
      await page.close();
      console.log(`public/assets/${art.output} (${art.width}x${art.height})`);
    }
  } finally {
    await browser.close();
  }
}

await render();

import { expect, type Locator, type Page } from '@playwright/test';
import { Finger } from '../pages/gallery';

/**
 * Pulls a list's scrolling body down with one finger until its refresher is ready to
 * refresh, then lets go (with `hold`, the finger stays down and the returned `release` lifts it).
 */
export async function pullDown(
  page: Page,
  content: Locator,
  { hold = false, finger = new Finger(page) } = {},
): Promise<() => Promise<void>> {
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(120, box.height / 3);
  const refresher = content.locator('ion-refresher');
  await finger.down(x, y);
  for (let moved = 10; moved <= 200; moved += 10) {
    await finger.moveTo(x, y + moved);
    if (await refresher.evaluate((element) => element.classList.contains('refresher-ready'))) {
      break;
    }
  }
  await expect(refresher).toHaveClass(/refresher-ready/);
  const release = () => finger.up();
  if (!hold) await release();
  return release;
}

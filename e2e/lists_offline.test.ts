/*
 * Takes each entry of the shared list table through two offline journeys. In the first, a loaded
 * list loses its endpoint, is pulled, and must keep the same rows under a band until the service
 * answers again; in the second, nothing was kept and the failure row stands in for the rows. The
 * number of requests read before each pull tells the new load from the old one, so it has to be
 * taken before the gesture.
 */
import { mkdirSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { App } from './pages/app';
import { LIST_PAGES, type ListPage } from './pages/list_pages';
import type { RefreshListScreen } from './pages/refresh_list';
import { keptNames, OFFLINE_BAND } from './support/device_stores';
import { ServiceControl } from './support/service_control';

const service = new ServiceControl();
const LISTS: readonly ListPage[] = Object.values(LIST_PAGES);
const SHOTS = '/tmp/shots/lists_offline';
/**
 * Each run of other characters becomes one underscore, so "My List (2)" gives "my_list_2_", and no
 * slash is left that would point to another folder.
 */
const shotName = (name: string) => name.toLowerCase().replace(/[^a-z0-9]+/g, '_');

test.beforeEach(async () => {
  await service.reset();
});

/** The list's band over kept rows. */
const band = (list: RefreshListScreen) => list.content.getByTestId('offline-band');

/** A load of the list that the service has been asked for and that has ended. */
async function loadEnded(list: RefreshListScreen, path: string, before: number) {
  // Waiting for settled alone could succeed before a pull has started its load. The count proves
  // first that a request went out: with 1 before, the poll ends at 2.
  await expect.poll(async () => (await service.requests(path)).length).toBeGreaterThan(before);
  await list.settled();
}

test.describe('offline after one good load, a list shows its kept rows under the band', () => {
  for (const page_ of LISTS) {
    test(page_.name, async ({ page }) => {
      const list = await page_.open(page);
      await loadEnded(list, page_.path, 0);
      await expect(list.rows).not.toHaveCount(0);
      await expect(band(list)).toHaveCount(0);
      const shown = await list.rows.allInnerTexts();
      // The copy may be stored later than the rows are drawn, hence the poll. Cutting the service
      // off before it exists would leave the list nothing to fall back on.
      await expect
        .poll(async () =>
          (await keptNames(page)).filter((name) => name.startsWith(`${page_.copy}/`)),
        )
        .toHaveLength(1);

      await service.unreachable([page_.path]);
      const asked = (await service.requests(page_.path)).length;
      await list.pullDown();
      await loadEnded(list, page_.path, asked);
      await expect(band(list)).toHaveText(OFFLINE_BAND);
      await expect(list.failureRow).toHaveCount(0);
      await expect(App.of(page).alert()).toHaveCount(0);
      expect(await list.rows.allInnerTexts()).toEqual(shown);
      // The band stands above the rows.
      const [bandBox, rowBox] = [await band(list).boundingBox(), await list.rowAt(0).boundingBox()];
      // The extra pixel allows for fractional layout positions.
      expect(bandBox!.y + bandBox!.height).toBeLessThanOrEqual(rowBox!.y + 1);
      mkdirSync(SHOTS, { recursive: true });
      await page.screenshot({ path: `${SHOTS}/${shotName(page_.name)}.png` });

      // Back in reach: the service's answer, without the band.
      await service.clearOverrides();
      const again = (await service.requests(page_.path)).length;
      await list.pullDown();
      await loadEnded(list, page_.path, again);
      await expect(band(list)).toHaveCount(0);
      expect(await list.rows.allInnerTexts()).toEqual(shown);
    });
  }
});

test.describe('offline with nothing kept, a list shows its failure row', () => {
  for (const page_ of LISTS) {
    test(page_.name, async ({ page }) => {
      await service.unreachable([page_.path]);
      const list = await page_.open(page);
      await expect(list.failureRow).toBeVisible();
      // For lists with this flag the failure comes as a message as well as a row, and the message
      // is closed before the remaining checks.
      if (page_.tellsFailure) await App.of(page).closeMessage();
      await list.settled();
      await expect(band(list)).toHaveCount(0);
      await expect(list.rows).toHaveCount(0);
      // A failed load must leave no entry behind, since a later offline visit could take it for
      // kept rows. The slash ends the prefix, so a longer name with the same beginning does not
      // match.
      expect(await keptNames(page)).not.toContainEqual(expect.stringMatching(`^${page_.copy}/`));
    });
  }
});

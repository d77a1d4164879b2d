/*
 * Drives three gallery pages in a browser: an inner drawer, a set of dialogs and a pull-to-refresh
 * list. A test builds a page helper, opens its gallery, acts by touch, mouse, keyboard or button,
 * and reads the outcome from positions, states and result texts on the page. Many expectations
 * retry until the page gets there, and the immediate readings after them rely on that wait, so the
 * order of the lines matters. Only the paged list uses the service, and it judges the loading by
 * the requests recorded there.
 */
import { expect, test } from '@playwright/test';
import { signedIn } from './pages/app';
import { DialogsGallery, DrawerGallery, RefreshGallery } from './pages/gallery';
import { watchAlertDismissals } from './support/alert_dismissals';
import { ServiceControl } from './support/service_control';

const service = new ServiceControl();
/** The stand-in service's activities: three pages of ten, the last one short. */
const ACTIVITIES = 27;

// Open: 390 wide, 78 of the page stays visible, so the page's edge stands at 312.
const OPEN_X = 312;

test.describe('the inner drawer', () => {
  test('a drag follows the finger and settles by where it was let go', async ({ page }) => {
    const drawer = new DrawerGallery(page);
    await drawer.open();
    const { finger } = drawer;
    // The touch starts at x 60, inside the page and clear of the strip at the left edge that takes
    // touches for itself.
    await finger.down(60, 400);
    // The drag is taken once it has gone far enough sideways; from there the page follows.
    await finger.moveTo(90, 400);
    for (let x = 100; x <= 190; x += 10) await finger.moveTo(x, 400, 25);
    // The finger ends at 190 and the page counts from where the drag was taken, at 90, so it
    // stands near 100. A precision of -1 accepts less than 5 pixels either way.
    await expect.poll(() => drawer.mainX()).toBeCloseTo(100, -1);
    await drawer.expectState('moving');
    await finger.up(150);
    // Less than half way open: it closes.
    await drawer.expectState('closed');
    expect(await drawer.mainX()).toBe(0);

    // This drag covers 240 pixels. Half way open is 156, so even with the first part lost before
    // the drag is taken, it ends past the middle and settles open.
    await finger.drag({ x: 60, y: 400 }, { x: 300, y: 400 });
    await drawer.expectState('open');
    expect(await drawer.mainX()).toBeCloseTo(OPEN_X, 0);
  });

  test('a fast swipe flings open, and a fast swipe on the visible strip flings closed', async ({
    page,
  }) => {
    const drawer = new DrawerGallery(page);
    await drawer.open();
    // At 80 pixels the swipe stays well short of the 156 that a slow drag needs, so only its speed
    // can open the drawer.
    await drawer.finger.swipe({ x: 60, y: 400 }, { x: 140, y: 400 });
    await drawer.expectState('open');
    // With the drawer open the page shows from 312 to 390, so a swipe that starts at 370 begins on
    // the page and not on the menu.
    await drawer.finger.swipe({ x: 370, y: 400 }, { x: 290, y: 400 });
    await drawer.expectState('closed');
  });

  test('a tap on the visible strip closes it; the menu works under the open drawer', async ({
    page,
  }) => {
    const drawer = new DrawerGallery(page);
    await drawer.open();
    await drawer.openByButton();
    await expect(drawer.dismissCover()).toBeVisible();
    await page.mouse.click(350, 500);
    await drawer.expectState('closed');
    await expect(drawer.dismissCover()).toHaveCount(0);
    // The tap that closes the drawer must end at the cover: the row of the page beneath must not
    // react to it as well.
    await expect(drawer.rowDetail(8)).not.toHaveText('tapped');

    await drawer.openByButton();
    // Playwright clicks only where the element itself would receive the event, so a cover that
    // also lay over the menu would make this step fail.
    await page.getByTestId('menu-2').click();
    await drawer.expectState('closed');
  });

  test('the browser back and the Escape key close it and stay on the page', async ({ page }) => {
    const drawer = new DrawerGallery(page);
    await drawer.open();
    // Taken before the drawer opens, so the comparison after going back shows that the step back
    // was spent on the drawer and not on the page.
    const address = page.url();
    await drawer.openByButton();
    await page.goBack();
    await drawer.expectState('closed');
    expect(page.url()).toBe(address);
    await expect(page.getByTestId('sample-page')).toBeVisible();

    await drawer.openByButton();
    await page.keyboard.press('Escape');
    await drawer.expectState('closed');
    // Closing used the way back up: the next back stays on the page too.
    await page.goBack();
    await expect(page.getByTestId('sample-page')).toBeVisible();
    await drawer.expectState('closed');
  });

  test('while closed, the edge strip takes the touches at the left edge', async ({ page }) => {
    const drawer = new DrawerGallery(page);
    await drawer.open();
    const row = await page.getByTestId('sample-row-3').boundingBox();
    // Both taps are at the height of row 3 and differ only in x: 10 is within the edge strip, 100
    // is beyond it. The second tap proves that the row does answer touches, without which the
    // first check would show nothing.
    await page.touchscreen.tap(10, row!.y + row!.height / 2);
    await expect(drawer.rowDetail(3)).not.toHaveText('tapped');
    await page.touchscreen.tap(100, row!.y + row!.height / 2);
    await expect(drawer.rowDetail(3)).toHaveText('tapped');
  });

  test('in right-to-left text the menu lies at the right and a rightward swipe closes it', async ({
    page,
  }) => {
    const drawer = new DrawerGallery(page);
    await drawer.open({ rtl: true });
    await drawer.openByButton();
    // Mirrored, the page moves left by the same 312 pixels, hence the negative position. It then
    // covers -312 to 78, which is why the closing swipe below starts at 30.
    expect(await drawer.mainX()).toBeCloseTo(-OPEN_X, 0);
    const menu = await page.getByTestId('sample-menu').boundingBox();
    expect(menu!.x + menu!.width).toBeCloseTo(390, 0);
    await drawer.finger.swipe({ x: 30, y: 400 }, { x: 110, y: 400 });
    await drawer.expectState('closed');
  });
});

test.describe('the dialogs', () => {
  test('the message box closes on its backdrop; the confirmation does not', async ({ page }) => {
    const dialogs = new DialogsGallery(page);
    await dialogs.open();
    // The watch starts before the first dialog opens, so that both closings in this test are in
    // its list.
    const dismissals = await watchAlertDismissals(page);
    await page.getByTestId('open-message').click();
    await dialogs.expectAlert('The season filters have been reset.');
    await dialogs.tapBackdrop();
    await expect(dialogs.alert()).toHaveCount(0);

    await page.getByTestId('open-confirm').click();
    await dialogs.expectAlert('Are you sure want to logout?');
    await dialogs.tapBackdrop();
    // This click is also the proof that the backdrop tap did nothing: had the confirmation closed,
    // there would be no "No" to press and the step would time out.
    await dialogs.alert().getByRole('button', { name: 'No' }).click();
    await expect(dialogs.alert()).toHaveCount(0);
    await expect(dialogs.result()).toHaveText('result: confirmation closed');
    // The second tap beside a dialog closed nothing: the confirmation closed by its "No".
    expect(await dismissals()).toEqual(['backdrop', 'cancel']);
  });

  test('"Yes" leaves the page, and the confirmation goes with it', async ({ page }) => {
    const dialogs = new DialogsGallery(page);
    await dialogs.open();
    await page.getByTestId('open-confirm').click();
    await dialogs.alert().getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByTestId('left-page')).toBeVisible();
    await expect(dialogs.alert()).toHaveCount(0);
  });

  test('the picker reports row 0 when untouched, the row it rests on, and nothing when dragged down', async ({
    page,
  }) => {
    const dialogs = new DialogsGallery(page);
    await dialogs.open();
    await dialogs.openPicker();
    const sheet = await dialogs.sheet().boundingBox();
    // 844 / 3 + 50 is about 331.3; a precision of 0 allows a difference of less than half a pixel.
    expect(sheet!.height).toBeCloseTo(844 / 3 + 50, 0);
    // "Done" is pressed without touching the wheel, so the row reported must be the one it starts
    // on, not an empty result.
    await page.getByTestId('picker-done').click();
    await expect(dialogs.sheet()).toHaveCount(0);
    await expect(dialogs.result()).toHaveText('result: picked 0 (2024-2025)');

    await dialogs.openPicker();
    await dialogs.turnWheelTo(2);
    await page.getByTestId('picker-done').click();
    await expect(dialogs.result()).toHaveText('result: picked 2 (2022-2023)');
    // One callback for each "Done" so far, two in all. Turning the wheel past rows must not add
    // any.
    await expect(dialogs.pickerCalls()).toHaveText('picker callbacks: 2');

    await dialogs.openPicker();
    const bar = await page.getByTestId('picker-done').boundingBox();
    // Only the touch helper is borrowed here; the drawer gallery itself is never opened, and the
    // page still shows the dialogs.
    const finger = new DrawerGallery(page).finger;
    await finger.drag({ x: 150, y: bar!.y + 10 }, { x: 150, y: 830 }, 12);
    await expect(dialogs.sheet()).toHaveCount(0);
    // The sheet has gone for good, and only "Done" reports a row.
    await expect(dialogs.pickerCalls()).toHaveText('picker callbacks: 2');
    // Opening the picker had set this text, and a reported row would have replaced it.
    await expect(dialogs.result()).toHaveText('result: picker open');
  });

  test('the signing-in overlay blocks the page until hidden; hidden early, it never shows', async ({
    page,
  }) => {
    const dialogs = new DialogsGallery(page);
    await dialogs.open();
    // Counts every overlay that ever reaches the DOM.
    await page.evaluate(() => {
      // The observer searches the whole document again after changes, so an overlay that stays up
      // would be found many times. The set makes it count once.
      const seen = new Set<Element>();
      const noted = window as { overlaysShown?: number };
      noted.overlaysShown = 0;
      new MutationObserver(() => {
        for (const overlay of document.querySelectorAll('[data-testid="loading-overlay"]')) {
          if (seen.has(overlay)) continue;
          seen.add(overlay);
          noted.overlaysShown! += 1;
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    // The counter lives on the page's window, where the observer can raise it, so the test has to
    // go into the page to read it.
    const overlaysShown = () =>
      page.evaluate(() => (window as { overlaysShown?: number }).overlaysShown);

    // Hidden before it is drawn, then one shown for real: overlays open in turn, so the
    // hidden one would have reached the DOM before the second did.
    await page.getByTestId('open-cancelled-loading').click();
    await page.getByTestId('open-loading').click();
    await expect(page.getByTestId('loading-overlay')).toContainText('Signing in...');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 5000 });
    expect(await overlaysShown()).toBe(1);
    // Checks the modal elements as well as their content: neither the overlay that was shown nor
    // the one hidden early may leave its host behind.
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });
});

test.describe('the pull-to-refresh list', () => {
  test('a pull down refreshes, and the header stays a moment after completion', async ({
    page,
  }) => {
    const list = new RefreshGallery(page);
    await list.open();
    await list.pullDown();
    await expect(list.header).toHaveAttribute('data-state', 'refreshing');
    // A single pull brings the count to 2 because the list had already refreshed once before it.
    // The rows are replaced, not added to, so there are still 20.
    await list.expectCounts({ refreshes: 2, rows: 20 });
    await expect(page.getByTestId('game-1')).toContainText('refresh 2');
    // "completed" is a passing state, and the check sees it only because the header holds it for a
    // moment. These expectations must keep the order in which the states occur.
    await expect(list.header).toHaveAttribute('data-state', 'completed');
    await expect(list.header).toHaveAttribute('data-state', 'idle');
  });

  test('a refresh from code shows the header of its own', async ({ page }) => {
    const list = new RefreshGallery(page);
    await list.open();
    await page.getByTestId('code-refresh').click();
    const header = list.shownHeader;
    await expect(header).toHaveAttribute('data-state', 'refreshing');
    await list.expectCounts({ refreshes: 2 });
    // Unlike the pulled header, which returns to "idle" and stays in the list, this one is removed
    // when the refresh ends.
    await expect(header).toHaveCount(0);
  });

  test('a pull up at the end loads the next page until the answer has no next link', async ({
    page,
  }) => {
    await service.reset();
    await signedIn(page);
    // Clears what was recorded while signing in, and must come before the list opens, since
    // opening it asks for page 1 and that request has to be counted.
    await service.clearRequests();
    const list = new RefreshGallery(page, 'paged');
    await list.open();
    // However many pulls it takes, and however many loads a pull starts: the pages asked
    // for are what the service saw.
    for (let pulls = 0; pulls < 12; pulls++) {
      // The state is read before each pull, and the wait at the end of the round keeps that
      // reading from catching a load in progress. If twelve pulls are not enough, the expectation
      // after the loop fails.
      if ((await list.footerState()) === 'noMoreData') break;
      await list.pullUp();
      await expect(list.footer).not.toHaveAttribute('data-state', 'loading');
    }
    await expect(list.footer).toHaveAttribute('data-state', 'noMoreData');
    await expect(list.footer).toHaveText('No more data');
    const pages = (await service.requests('/activities')).map((request) =>
      new URL(request.url).searchParams.get('page'),
    );
    // 27 activities make pages of 10, 10 and 7. Exact equality also rules out a page asked for
    // twice, out of order, or a fourth request past the end.
    expect(pages).toEqual(['1', '2', '3']);
    await list.expectCounts({ rows: ACTIVITIES });
    await expect(page.getByTestId('activity-27')).toBeVisible();
  });

  test('failures show in the header and the footer', async ({ page }) => {
    const list = new RefreshGallery(page);
    await list.open('standard');
    await page.getByRole('button', { name: 'Fail next refresh' }).click();
    await list.pullDown();
    await expect(list.header).toContainText('Refresh failed');
    // The failed refresh still counts as an attempt, but the rows stay, and game 1 keeps the text
    // of refresh 1.
    await list.expectCounts({ refreshes: 2, rows: 20 });
    await expect(page.getByTestId('game-1')).toContainText('refresh 1');

    await page.getByRole('button', { name: 'Fail next load' }).click();
    await list.pullUpToEnd();
    await expect(list.footer).toHaveAttribute('data-state', 'failed');
    await list.expectCounts({ loads: 1, rows: 20 });
    // A tap on the failed footer tries the load again. The failed attempt was load 1 and added
    // nothing; load 2 succeeds and brings 20 more rows, 40 in all.
    await list.footer.click();
    await list.expectCounts({ loads: 2, rows: 40 });
  });
});

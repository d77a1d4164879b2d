/*
 * Browser tests for the News feature: its two lists, announcements and upcoming events, with the
 * details behind their cards. A test opens News through the drawer, works the pages through
 * `NewsScreen`, and checks two other sources beside the page: the requests the service logged and
 * the screen names the app reported. The `service` control is shared by the tests here, so it is
 * reset before each one. The last two blocks run the same test once per list, for a failed load
 * and for a narrow screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { openFeature } from './pages/app';
import { NewsScreen } from './pages/news';
import { ServiceControl } from './support/service_control';

const service = new ServiceControl();
const LOAD_FAILED_TEXT = 'Error while getting data. Pull to refresh.';
/**
 * These paths serve both to look up logged requests and to choose which request an override
 * answers.
 */
const ANNOUNCEMENTS = '/my/announcement';
const UPCOMING = '/my/upcoming/events';

test.beforeEach(async () => {
  // The exact request lists expected below hold only if the log has nothing left from an earlier
  // test.
  await service.reset();
});

/**
 * Keeps only the query string of each logged request, in log order. Comparing the result with a
 * one-element array therefore checks two things at once: the query, and that the list was asked
 * for exactly once.
 */
const queries = async (path: string) =>
  (await service.requests(path)).map((request) => new URL(request.url).search);

async function openNews(page: Page) {
  const app = await openFeature(page, 'News');
  return { app, news: new NewsScreen(page) };
}

test('announcements: the cards name their publisher only when there is one, and a card opens its cleaned body', async ({
  page,
}) => {
  const { app, news } = await openNews(page);
  await news.entry('announcements').click();
  const gym = news.announcementCard('Gym floor refinishing at Cedar Hollow');
  await expect(gym.getByTestId('announcement-from')).toHaveText('From School');
  await expect(gym.getByTestId('announcement-period')).toHaveText('03/14/21 - 04/13/21');
  // Left out, null and empty: no publisher line.
  for (const title of ['Spring clinic registration is open', 'Weather line', 'Arrival times']) {
    // The card must be found first: a count of zero publisher lines would also pass for a card
    // that is not there.
    await expect(news.announcementCard(title)).toHaveCount(1);
    await expect(news.announcementCard(title).getByTestId('announcement-from')).toHaveCount(0);
  }
  expect(await queries(ANNOUNCEMENTS)).toEqual(['?limit=5000']);

  await gym.click();
  const detail = news.announcementDetail;
  await expect(detail.getByTestId('announcement-from')).toHaveText('From School');
  await expect(detail.getByTestId('announcement-title')).toHaveText(
    'Gym floor refinishing at Cedar Hollow',
  );
  await expect(detail.getByTestId('announcement-publish-on')).toHaveText('Publish on: 03/14/21');
  await expect(detail.getByTestId('announcement-publish-through')).toHaveText(
    'Publish through: 04/13/21',
  );
  // Read through `innerText` because `toHaveText` normalizes whitespace, and the line break
  // between the two lines is part of what is checked.
  expect(await detail.getByTestId('announcement-body').innerText()).toBe('Games moved\nThanks');

  await news.back(detail);
  await news.announcementCard('Weather line').click();
  expect(await detail.getByTestId('announcement-body').innerText()).toContain(
    'Call the weather line before leaving & check your email.',
  );
  // `detail` is a locator, looked up anew at each use, so it now stands for the second card's
  // detail.
  await expect(detail.getByTestId('announcement-from')).toHaveCount(0);
  // Going back reports the list again, which is why its name appears twice. Polled because console
  // messages reach the test asynchronously; only the last five names count, so what sign-in
  // reported before does not matter.
  await expect
    .poll(() => app.screens().slice(-5))
    .toEqual([
      'News',
      'NewsAnnouncements',
      'AnnouncementDetail',
      'NewsAnnouncements',
      'AnnouncementDetail',
    ]);
});

test('upcoming events: card and detail show the start; a game with a crew lists it on its detail, one without shows no crew', async ({
  page,
}) => {
  const { app, news } = await openNews(page);
  await news.entry('upcoming').click();
  const crewed = news.upcomingCard('Cedar Hollow HS vs Foxhill HS');
  await expect(crewed.getByTestId('upcoming-date')).toHaveText('Mon, Mar 15, 2021');
  await expect(crewed.getByTestId('upcoming-time')).toHaveText('6:00 PM');
  await expect(crewed.getByTestId('upcoming-title')).toHaveText('Basketball Boys Varsity');
  expect(await queries(UPCOMING)).toEqual(['?limit=5000']);

  await crewed.click();
  const detail = news.upcomingDetail;
  await expect(detail.getByTestId('upcoming-job')).toHaveText('I am: Referee');
  await expect(detail.getByTestId('upcoming-date')).toHaveText('Mon, Mar 15, 2021');
  await expect(detail.getByTestId('upcoming-time')).toHaveText('6:00 PM');
  await expect(detail.getByTestId('upcoming-location')).toHaveText('Cedar Hollow Main Gym');
  // The heading and each crew member stand on lines of their own, so two umpires make three lines.
  const crew = (await detail.getByTestId('upcoming-crew').innerText()).split('\n');
  expect(crew).toHaveLength(3);
  expect(crew[0]).toBe('Crew:');
  // Leaves the name open but wants one with a space in it: "Ann Lee: Umpire 1" matches, "Ann:
  // Umpire 1" does not.
  expect(crew[1]).toMatch(/^\S.* .*: Umpire 1$/);
  expect(crew[2]).toMatch(/^\S.* .*: Umpire 2$/);

  await news.back(detail);
  await news.upcomingCard('Kestrel Point HS vs Larkspur HS').click();
  await expect(detail.getByTestId('upcoming-job')).toHaveText('I am: First Referee');
  await expect(detail.getByTestId('upcoming-time')).toHaveText('8:15 PM');
  await expect(detail.getByTestId('upcoming-crew')).toHaveCount(0);
  await expect
    .poll(() => app.screens().slice(-5))
    .toEqual([
      'News',
      'UpcomingEvents',
      'UpcomingEventDetail',
      'UpcomingEvents',
      'UpcomingEventDetail',
    ]);
});

test('back from the detail of a card far down the list, the list stands where it was left', async ({
  page,
}) => {
  const { news } = await openNews(page);
  await news.entry('upcoming').click();
  await news.upcoming.settled();
  // The page under a detail is not displayed: its rows measure nothing meanwhile, which must
  // neither collapse the list nor move it once they are shown again.
  const card = await news.upcoming.reveal(news.upcoming.rowAt(20));
  // Measured after the row is revealed and before the tap, relative to the viewport, so it records
  // the scroll position as the user left it.
  const left = (await card.boundingBox())!.y;
  await card.getByTestId('upcoming-card').click();
  await expect(news.upcomingDetail).toBeVisible();
  await news.back(news.upcomingDetail);
  // A row that is not displayed has no box, so `?.` yields undefined and the poll goes on until
  // the list is back at exactly the same height.
  await expect.poll(async () => (await card.boundingBox())?.y).toBe(left);
});

for (const { name, path, entry } of [
  { name: 'announcements', path: ANNOUNCEMENTS, entry: 'announcements' },
  { name: 'upcoming events', path: UPCOMING, entry: 'upcoming' },
] as const) {
  test(`${name}: a failed load shows the failure row, and a pull brings the cards back`, async ({
    page,
  }) => {
    const { news } = await openNews(page);
    // Set before the entry is tapped, so the list's first load is the one that fails. Nothing here
    // lifts it before the pull, so the test relies on that load using it up.
    await service.override({ path, status: 500, body: '{"code":500,"message":"Server error"}' });
    await news.entry(entry).click();
    const list = entry === 'announcements' ? news.announcements : news.upcoming;
    await expect(list.failureRow).toHaveText(LOAD_FAILED_TEXT);
    await expect(list.rows).toHaveCount(0);

    await list.settled();
    await list.pullDown();
    await expect(list.rows).not.toHaveCount(0);
    await expect(list.failureRow).toHaveCount(0);
  });
}

for (const { entry, title } of [
  { entry: 'announcements', title: 'News & Announcements' },
  { entry: 'upcoming', title: 'Upcoming Events' },
] as const) {
  test(`on a 320-wide phone "${title}" fits its bar, clear of the back chevron`, async ({
    page,
  }) => {
    // Set before the app is first opened, so every page is laid out at this width from the start.
    await page.setViewportSize({ width: 320, height: 568 });
    const { news } = await openNews(page);
    await news.entry(entry).click();
    // Narrowed to the bar with a back button, since `evaluate` throws when its locator matches
    // several elements.
    const bar = page.locator('ion-toolbar').filter({ has: page.getByTestId('back-button') });
    const heading = bar.locator('ion-title', { hasText: title });
    await expect(heading).toBeVisible();
    // Polled: the bar slides in with the page, and only where it rests does the measure hold.
    await expect
      .poll(() =>
        bar.evaluate((toolbar, shown) => {
          // The title's clipping box lies in the shadow root of `ion-title`, out of reach of a
          // plain `querySelector`. Text too long for it makes `scrollWidth` exceed `clientWidth`.
          const text = toolbar
            .querySelector('ion-title')!
            .shadowRoot!.querySelector('.toolbar-title')!;
          const back = toolbar
            .querySelector('[data-testid="back-button"]')!
            .getBoundingClientRect();
          // A range measures the words themselves, whereas the title element's box may be wider
          // than its text. With the back button ending at 48, words from 60 to 290 pass on this
          // screen; words starting at 40 would overlap it.
          const words = document.createRange();
          words.selectNodeContents(toolbar.querySelector('ion-title')!);
          const drawn = words.getBoundingClientRect();
          return {
            shown: toolbar.querySelector('ion-title')!.textContent === shown,
            whole: text.scrollWidth <= text.clientWidth,
            clearOfBack: drawn.left >= back.right,
            onScreen: drawn.right <= window.innerWidth,
          };
        }, title),
      )
      .toEqual({ shown: true, whole: true, clearOfBack: true, onScreen: true });
  });
}

/*
 * Drives the Month, List and Week tabs of the schedule and the game detail in a browser, against a
 * service that the tests control. The checks compare what is drawn, which day is highlighted and
 * which date ranges were asked for. Three pieces of state run through them: the date that the tabs
 * share, the month requested ahead while the welcome page shows, and the service's log and
 * overrides, which are reset before each test. Where a count matters, the log is cleared just
 * before the action, or the count includes the opening load.
 */
import { devices, expect, test } from '@playwright/test';
import { GAMES } from '../service/data/landmarks';
import { openSchedule } from './pages/my_schedule';
import { notesAheadEnded, notesKeptAhead } from './support/device_stores';
import { SERVICE_TODAY, ServiceControl } from './support/service_control';

const service = new ServiceControl();
const MARKUP_NOTES = `/events/${GAMES.markupNotes}/notes`;
const SCHEDULES = '/officials/4217/schedules';
/**
 * Computed styles report an opaque colour in this rgb form, so the highlight is compared in the
 * same form.
 */
const SELECTED = 'rgb(0, 122, 255)';

test.beforeEach(async () => {
  await service.reset();
});

/** The query of every schedule request since the last reset, as [name, value] pairs in order. */
async function scheduleQueries(): Promise<string[][][]> {
  return (await service.requests(SCHEDULES)).map((r) => [...new URL(r.url).searchParams]);
}

/**
 * The pairs stand in the order in which the app sends them, and the end is the last day of the
 * period itself, not the day after. For March they match start_date=2021-03-01,
 * end_date=2021-03-31 and limit=5000.
 */
const range = (start: string, end: string) => [
  ['start_date', start],
  ['end_date', end],
  ['limit', '5000'],
];

const background = (locator: import('@playwright/test').Locator) =>
  locator.evaluate((element) => getComputedStyle(element).backgroundColor);

test.describe('Month tab', () => {
  test('loads March, marks the games, lists 15 March, and a tapped day keeps its rows', async ({
    page,
  }) => {
    const { schedule } = await openSchedule(page);
    expect(await scheduleQueries()).toEqual([range('2021-03-01', '2021-03-31')]);
    await expect(schedule.calendarTitle).toContainText('Mar 2021');
    await expect(schedule.markers('2021-03-20')).toHaveCount(5);
    await expect(schedule.markers('2021-03-15')).toHaveCount(2);
    await expect(schedule.markers('2021-03-24')).toHaveCount(0);
    await expect(schedule.dayRows).toHaveText([
      /^6:00 PM\s*Basketball Boys Varsity\s*@/,
      /^8:15 PM/,
    ]);
    expect(await background(schedule.day('2021-03-15'))).toBe(SELECTED);

    await schedule.day('2021-03-20').click();
    // Seven rows belong to a day with five markers: the limit holds for the marks, not for the
    // list below the calendar.
    await expect(schedule.dayRows).toHaveCount(7);
    await expect(schedule.dayRows.first()).toContainText('8:00 AM');
    // This is a single reading, not a poll, so it has to fall within the two seconds for which a
    // tapped day keeps the highlight.
    expect(await background(schedule.day('2021-03-20'))).toBe(SELECTED);
    // The highlight goes back to the view's date after two seconds; the rows stay.
    await expect
      .poll(() => background(schedule.day('2021-03-15')), { timeout: 4000 })
      .toBe(SELECTED);
    expect(await background(schedule.day('2021-03-20'))).not.toBe(SELECTED);
    await expect(schedule.dayRows).toHaveCount(7);
    // Tapping a day picks its rows from the month already loaded and sends nothing.
    expect(await scheduleQueries()).toHaveLength(1);
  });

  test('the right arrow shows April and loads it', async ({ page }) => {
    const { schedule } = await openSchedule(page);
    await schedule.calendarNext.click();
    await expect(schedule.calendarTitle).toContainText('Apr 2021');
    await schedule.settled('month');
    await expect
      .poll(scheduleQueries)
      .toEqual([range('2021-03-01', '2021-03-31'), range('2021-04-01', '2021-04-30')]);
    await expect
      .poll(() => background(schedule.day('2021-04-01')), { timeout: 4000 })
      .toBe(SELECTED);
    // The List tab follows the month the calendar moved to.
    await schedule.open('list');
    // The List tab has not been open before in this test, so its title can only come from the date
    // that the calendar moved.
    await expect(schedule.title('list')).toHaveText('Apr 2021');
  });
});

// Before any script of the page runs: for each schedule request, whether it left before the
// drawer page came; and whether the Month tab ever showed its refresh header at work.
function watchScheduleStart() {
  // The function runs inside the page and cannot reach variables of the test, so its findings hang
  // on window, where the test reads them later. beforeDrawer gets one entry per request, in the
  // order of sending.
  const seen = { beforeDrawer: [] as boolean[], monthHeader: false };
  (window as unknown as { scheduleStart: typeof seen }).scheduleStart = seen;
  const send = window.fetch.bind(window);
  // The wrapper notes the moment of the call and passes it on unchanged, so the app gets the same
  // answers as without it.
  window.fetch = (input, init) => {
    // fetch accepts a Request, a URL or a string; each is brought down to its address before the
    // comparison.
    const url = input instanceof Request ? input.url : String(input);
    if (url.includes('/schedules?')) {
      seen.beforeDrawer.push(document.querySelector('[data-testid="inner-drawer"]') === null);
    }
    return send(input, init);
  };
  const header = '[data-testid="schedule-tab-month"] [data-testid="refresh-header"]';
  // A look at the end would miss a header that worked only for a moment, so the state is checked
  // after every batch of changes, and the flag never goes back to false. The observer sits on the
  // document because the app's own elements do not exist this early.
  new MutationObserver(() => {
    if (document.querySelector(`${header}:not([data-state="idle"])`)) seen.monthHeader = true;
  }).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['data-state'],
  });
}

test.describe('a signed-in start', () => {
  const MARCH = range('2021-03-01', '2021-03-31');

  // In each case beforeDrawer holds one flag per request of the Month tab. With an expired token
  // that is [true, false]: the early request, then its repeat with a renewed token once My
  // Schedule is there. grants is the number of renewals, and header tells whether the Month tab
  // was seen loading.
  for (const { name, before, beforeDrawer, grants, header } of [
    {
      name: 'asks for the month during the welcome page, once, and shows its games at once',
      before: async () => undefined,
      beforeDrawer: [true],
      grants: 0,
      header: false,
    },
    {
      name: 'with an expired token renews it only on My Schedule, once, and repeats the month once',
      before: () => service.expireTokens(),
      beforeDrawer: [true, false],
      grants: 1,
      header: true,
    },
  ]) {
    test(name, async ({ page }) => {
      const { app, schedule } = await openSchedule(page);
      // An init script takes effect from the next document on, so the opening above goes
      // unrecorded and the restart is what it watches.
      await page.addInitScript(watchScheduleStart);
      await before();
      // Clearing comes after the token step, so the log holds only what the restart sends.
      await service.clearRequests();
      await app.restart();

      await expect(schedule.dayRows).toHaveText([/^6:00 PM\s*Basketball Boys Varsity/, /^8:15 PM/]);
      await expect(schedule.markers('2021-03-20')).toHaveCount(5);
      // The List tab's own request comes after any the Month tab would have sent.
      await schedule.open('list');
      await schedule.settled('list');
      // The last MARCH is the List tab's request. For the expired token the whole log is March
      // three times: the early attempt, its repeat and the List tab.
      expect(await scheduleQueries()).toEqual([...beforeDrawer.map(() => MARCH), MARCH]);
      const seen = await page.evaluate(
        () =>
          (
            window as unknown as {
              scheduleStart: { beforeDrawer: boolean[]; monthHeader: boolean };
            }
          ).scheduleStart,
      );
      // The page must have counted the same requests, with one more false for the List tab: [true,
      // false, false] for the expired token.
      expect(seen).toEqual({ beforeDrawer: [...beforeDrawer, false], monthHeader: header });
      // The value of the first form pair is the grant type, so sign-ins at the same path are not
      // counted as renewals.
      expect(
        (await service.requests('/oauth/token')).filter(
          (r) => r.form?.[0]?.[1] === 'refresh_token',
        ),
      ).toHaveLength(grants);
      await expect.poll(() => app.screens().slice(-1)).toEqual(['HomePage_My Schedule']);
    });
  }

  test("a failed answer to the month asked for ahead is the Month tab's failure row, asked once", async ({
    page,
  }) => {
    const { app, schedule } = await openSchedule(page);
    await service.clearRequests();
    // The failing answer has to be ready before the restart, because the month is requested as
    // early as the welcome page.
    await service.override({
      path: SCHEDULES,
      status: 500,
      body: JSON.stringify({ code: 500, message: 'Internal Server Error' }),
    });
    await app.restart();
    await expect(schedule.failureRow('month')).toHaveText(
      'Error while getting data. Pull to refresh.',
    );
    await schedule.settled('month');
    await schedule.pullDown('month');
    await expect(schedule.dayRows).toHaveText([/^6:00 PM/, /^8:15 PM/]);
    // One request is the failed one sent ahead, the other the pull's. A third would mean that the
    // Month tab had repeated the failed one by itself.
    expect(await scheduleQueries()).toEqual([MARCH, MARCH]);
  });
});

// The app's worker would draw the logo from its cache on the restart, where no route sees it.
test.describe('a signed-in start without the app worker', () => {
  test.use({ serviceWorkers: 'block' });
  const MARCH = range('2021-03-01', '2021-03-31');

  test('asks for the month ahead only once the welcome logo is on screen', async ({ page }) => {
    const { app, schedule } = await openSchedule(page);
    await page.addInitScript(watchScheduleStart);
    await service.clearRequests();
    // A logo that never comes: the welcome page stands its two seconds without it, and the
    // Month tab asks for its month itself, once.
    await page.route(/\/assets\/bexalogo\./, () => undefined);
    // The route handler neither continues nor fulfils the request, so the image stays pending for
    // good; it does not fail, which would be a different case.
    await app.restart();

    await expect(schedule.dayRows).toHaveText([/^6:00 PM\s*Basketball Boys Varsity/, /^8:15 PM/]);
    await schedule.settled('month');
    expect(await scheduleQueries()).toEqual([MARCH]);
    const seen = await page.evaluate(
      () =>
        (window as unknown as { scheduleStart: { beforeDrawer: boolean[] } }).scheduleStart
          .beforeDrawer,
    );
    // The month was requested after the drawer page had come, while the ordinary start above marks
    // its first request true.
    expect(seen).toEqual([false]);
  });
});

// Apple systems and the others give a month different heights; both must hold its rows.
const PHONES = [
  { name: 'an iPhone', width: 390, height: 844, userAgent: devices['iPhone 13'].userAgent },
  { name: 'a small iPhone', width: 320, height: 568, userAgent: devices['iPhone SE'].userAgent },
  { name: 'an Android phone', width: 390, height: 844, userAgent: devices['Pixel 7'].userAgent },
];

for (const phone of PHONES) {
  test.describe(`the calendar on a day other than the first, on ${phone.name}`, () => {
    // The user agent is fixed when the browser context is made, so it is set for the group and not
    // inside a test.
    test.use({
      userAgent: phone.userAgent,
      viewport: { width: phone.width, height: phone.height },
    });

    for (const { opened, lastCell } of [
      // June 2024 begins on Saturday and has 30 days: six rows, the last one ending on 7 July.
      { opened: '2024-06-10', lastCell: '2024-07-07' },
      // August 2021 begins on Sunday: six rows, the last one ending on 5 September.
      { opened: '2021-08-02', lastCell: '2021-09-05' },
    ]) {
      test(`opened on ${opened}, the last row is whole`, async ({ page }) => {
        // A date and time without a zone is read as local time. A bare date would mean midnight
        // UTC, which is still the day before in zones west of it.
        const { schedule } = await openSchedule(page, { now: new Date(`${opened}T10:00:00`) });
        const last = schedule.day(lastCell);
        // Visible here does not mean whole: an element clipped by its parent still passes. The
        // comparison of the two boxes below is what proves that the row fits.
        await expect(last).toBeVisible();
        const cell = (await last.boundingBox())!;
        const pager = (await schedule.tab('month').locator('.calendar-pager').boundingBox())!;
        expect(cell.y).toBeGreaterThanOrEqual(pager.y);
        expect(cell.y + cell.height).toBeLessThanOrEqual(pager.y + pager.height);
        // Square cells: nothing of the row is squeezed to fit.
        expect(Math.abs(cell.height - cell.width)).toBeLessThan(1);
      });
    }
  });
}

test.describe('markers', () => {
  for (const { width, height, size } of [
    { width: 390, height: 844, size: 10 },
    { width: 320, height: 568, size: 8 },
  ]) {
    test(`five markers at ${width} wide are ${size} across, apart from each other`, async ({
      page,
    }) => {
      // The size is set before the schedule opens, so the calendar is laid out at this width from
      // the start.
      await page.setViewportSize({ width, height });
      const { schedule } = await openSchedule(page);
      // 20 March has seven games, of which five draw a marker.
      await expect(schedule.markers('2021-03-20')).toHaveCount(5);
      // A DOMRect keeps its numbers in getters that would be lost on the way from the page to the
      // test; toJSON makes a plain object of them first.
      const dots = await schedule
        .markers('2021-03-20')
        .evaluateAll((markers) =>
          markers.map((marker) => marker.getBoundingClientRect().toJSON() as DOMRect),
        );
      for (const dot of dots) {
        // Rounding down accepts a drawn width of 10.6 as 10 but turns 9.9 into 9, so a marker may
        // be a fraction larger, not smaller.
        expect(Math.floor(dot.width)).toBe(size);
        expect(Math.abs(dot.height - dot.width)).toBeLessThan(0.5);
      }
      for (let i = 1; i < dots.length; i += 1) {
        // The gap runs from the right edge of one marker to the left edge of the next: after a
        // marker at 20 that is 10 wide, the next must start at 30.9 or later. The missing tenth
        // allows for fractional positions.
        expect(dots[i]!.x - (dots[i - 1]!.x + dots[i - 1]!.width)).toBeGreaterThanOrEqual(0.9);
      }
      // The double dot steps up to the parent of the day's element, and that box has to hold the
      // first and the fifth marker, give or take half a pixel.
      const cell = (await schedule.day('2021-03-20').locator('..').boundingBox())!;
      expect(dots[0]!.x).toBeGreaterThanOrEqual(cell.x - 0.5);
      expect(dots[4]!.x + dots[4]!.width).toBeLessThanOrEqual(cell.x + cell.width + 0.5);
    });
  }
});

test.describe('west of UTC', () => {
  test.use({ timezoneId: 'America/New_York' });

  test('a game dated 18 March at 01:30Z is on 18 March, not on the evening before', async ({
    page,
  }) => {
    const { schedule } = await openSchedule(page);
    // New York is four hours behind UTC in mid-March, so 01:30Z is 21:30 on the 17th there.
    // Converting to local time would take this mark off the 18th.
    await expect(schedule.markers('2021-03-18')).toHaveCount(1);
    await expect(schedule.markers('2021-03-17')).toHaveCount(1);
    await schedule.day('2021-03-18').click();
    // The row reads 7:30 PM, neither 1:30 nor 9:30, so the time shown does not come from the
    // instant in the date.
    await expect(schedule.dayRows).toHaveText([/^7:30 PM\s*Lacrosse Boys Varsity/]);
  });
});

test('a start no date can hold shows 12:00 AM; a date that does not parse joins today', async ({
  page,
}) => {
  // A Date reaches 8.64e15 milliseconds from 1970. 9999999999 hours are about 3.6e16 milliseconds,
  // past that limit, so no valid start can be built and the row falls back to midnight.
  const game = {
    event_id: 9901,
    event_date: '2021-03-15',
    event_time: '9999999999:00:00',
    duration: '9999999999:00:00',
    activity: 'Basketball',
    gender_name: 'Boys',
    level: 'Varsity',
    location_name: 'Main Gym',
    home_name: 'North High',
    away_school: 'South High',
    crew_data: null,
    job: 'Referee',
    fee: '50.00',
  };
  // Only the date is unreadable here; the time is ordinary and still shows as 7:30 PM. Today is 15
  // March in this test, so both games land on the same day, one by its date and one by the
  // fallback.
  const undated = { ...game, event_id: 9902, event_date: '15/03/2021', event_time: '19:30:00' };
  // The Month tab's first load and the List tab's.
  await service.override({
    path: SCHEDULES,
    times: 2,
    body: JSON.stringify({ code: 200, status: 'success', message: 'OK', data: [game, undated] }),
  });
  const { schedule } = await openSchedule(page);
  await expect(schedule.markers('2021-03-15')).toHaveCount(2);
  await expect(schedule.dayRows).toHaveText([/^12:00 AM\s*Basketball/, /^7:30 PM\s*Basketball/]);

  await schedule.open('list');
  await schedule.settled('list');
  // Two requests match the two uses of the override, so both tabs worked from the altered answer.
  expect(await service.requests(SCHEDULES)).toHaveLength(2);
  await expect(schedule.listHeaders).toHaveText(['Monday, 15 Mar']);
  await expect(schedule.listRows).toHaveText([
    /^12:00 AM\s*Basketball Boys Varsity\s*@Main Gym$/,
    /^7:30 PM\s*Basketball Boys Varsity\s*@Main Gym$/,
  ]);
  await schedule.listRows.first().click();
  // The detail keeps the game's day even though its start cannot be held; only the time falls
  // back.
  await expect(schedule.detailRow('date')).toHaveText('Monday, March 15, 2021');
  await expect(schedule.detailRow('time')).toHaveText('12:00 AM');
  await expect(schedule.detailRow('teams')).toHaveText('North High vs South High');
});

test.describe('List tab', () => {
  test('groups March by day, in date order, under sticky headers', async ({ page }) => {
    const { schedule } = await openSchedule(page);
    await schedule.open('list');
    await schedule.settled('list');
    await expect(schedule.title('list')).toHaveText('Mar 2021');
    // The log also holds the Month tab's request for the same range, so the last entry is the one
    // that belongs to the List tab.
    expect((await scheduleQueries()).at(-1)).toEqual(range('2021-03-01', '2021-03-31'));
    const headers = await schedule.listHeaders.allTextContents();
    expect(headers[0]).toBe('Tuesday, 02 Mar');
    // Each header gives its day as a number, "Tuesday, 02 Mar" becoming 2.
    const days = headers.map((text) => Number(/, (\d\d) Mar$/.exec(text)?.[1]));
    // The copy without duplicates, in rising order, checks two rules at once: days 2, 5, 5 would
    // be compared with 2, 5 and fail. The comparator is needed because the default sort compares
    // as text and puts 10 before 2.
    expect(days).toEqual([...new Set(days)].sort((a, b) => a - b));
    // A month of games is drawn only around the screen.
    expect(await schedule.listRows.count()).toBeLessThan(38);

    await schedule
      .tab('list')
      .getByTestId('schedule-list')
      .evaluate(async (content) => {
        // An ion-content scrolls an inner element, not itself, and hands it out through a promise;
        // setting scrollTop on the outer element would move nothing.
        const scroller = await (content as HTMLIonContentElement).getScrollElement();
        scroller.scrollTop = 900;
      });
    const stuck = schedule.tab('list').locator('.refresh-list-sticky');
    await expect(stuck).toHaveCount(1);
    const listTop = (await schedule.tab('list').getByTestId('schedule-list').boundingBox())!.y;
    // The stuck header must stand at the top edge of the list, with less than two pixels of
    // difference for rounding.
    expect(Math.abs((await stuck.boundingBox())!.y - listTop)).toBeLessThan(2);
  });

  test('a month without games shows the placeholder under Monday, 01 Jan; the arrows cross the year', async ({
    page,
  }) => {
    const { schedule } = await openSchedule(page);
    await schedule.open('list');
    await schedule.settled('list');
    await service.override({
      path: SCHEDULES,
      body: JSON.stringify({ code: 200, status: 'success', message: 'OK', data: [] }),
    });
    await schedule.previous('list').click();
    await expect(schedule.title('list')).toHaveText('Feb 2021');
    await schedule.settled('list');
    // The header is a fixed text: it says 1 January although the month on screen is February, so
    // it must not be read as a date.
    await expect(schedule.listHeaders).toHaveText(['Monday, 01 Jan']);
    await expect(schedule.listPlaceholder).toHaveText('There is not event(s).');
    await schedule.listPlaceholder.click();
    // The placeholder is drawn like a row but stands for no game, so tapping it opens no detail.
    await expect(schedule.detail).toHaveCount(0);
    await schedule.previous('list').click();
    await schedule.settled('list');
    await schedule.previous('list').click();
    await expect(schedule.title('list')).toHaveText('Dec 2020');
    await schedule.settled('list');
    // From February, two more steps back lead through January to December, so both the title and
    // the requested range must take the earlier year.
    expect((await scheduleQueries()).at(-1)).toEqual(range('2020-12-01', '2020-12-31'));
  });
});

/** From now on, what every frame shows in the List tab while it is on screen. */
function recordListFrames(page: import('@playwright/test').Page): Promise<void> {
  // A wrong month that shows for a single frame would slip between two polled checks, so the page
  // records every frame itself. The recording has to start before the List tab is opened.
  return page.evaluate(() => {
    const frames: { title: string; headers: string[] }[] = [];
    (window as unknown as { listFrames: typeof frames }).listFrames = frames;
    const look = () => {
      const tab = document.querySelector<HTMLElement>('[data-testid="schedule-tab-list"]');
      // The tab's element can exist while another tab is in front, so visibility decides whether a
      // frame counts.
      if (tab?.checkVisibility()) {
        frames.push({
          title: tab.querySelector('[data-testid="period-title"]')?.textContent ?? '',
          headers: [...tab.querySelectorAll('[data-testid="schedule-day-header"]')].map(
            (header) => header.textContent ?? '',
          ),
        });
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

const listFrames = (page: import('@playwright/test').Page) =>
  page.evaluate(
    () => (window as unknown as { listFrames: { title: string; headers: string[] }[] }).listFrames,
  );

test.describe('one date for the three tabs', () => {
  test("a month turned in the Month tab is the List tab's at once, and stays the Month tab's", async ({
    page,
  }) => {
    const { schedule } = await openSchedule(page);
    // Loading March here first gives the List tab old rows that it could wrongly show under April
    // later on.
    await schedule.open('list');
    await schedule.settled('list');
    await expect(schedule.listHeaders.first()).toHaveText('Tuesday, 02 Mar');
    await schedule.open('month');
    await schedule.calendarNext.click();
    await expect(schedule.calendarTitle).toContainText('Apr 2021');
    await expect.poll(scheduleQueries).toContainEqual(range('2021-04-01', '2021-04-30'));
    await schedule.settled('month');
    // April's request from the Month tab leaves the log here, so the next entry must be the List
    // tab's.
    await service.clearRequests();

    await recordListFrames(page);
    await schedule.open('list');
    await expect.poll(scheduleQueries).toEqual([range('2021-04-01', '2021-04-30')]);
    await schedule.settled('list');
    await expect(schedule.title('list')).toHaveText('Apr 2021');
    await expect(schedule.listHeaders.first()).toHaveText(/, \d\d Apr$/);
    // The poll above ends as soon as one request is there; counting again after the list has
    // settled rules out a second one.
    expect(await scheduleQueries()).toHaveLength(1);
    // Not one frame showed March's games under April, nor the List tab's March at all.
    const frames = await listFrames(page);
    // With no recorded frames, both filters below would return empty lists and pass without having
    // tested anything.
    expect(frames.length).toBeGreaterThan(0);
    expect(frames.filter((frame) => frame.title !== 'Apr 2021')).toEqual([]);
    expect(frames.filter((frame) => frame.headers.some((text) => text.endsWith(' Mar')))).toEqual(
      [],
    );

    await schedule.open('month');
    await expect(schedule.calendarTitle).toContainText('Apr 2021');
    await expect(
      schedule.tab('month').locator('[data-testid="calendar-markers"] > *').first(),
    ).toBeVisible();
    await expect
      .poll(() => background(schedule.day('2021-04-01')), { timeout: 4000 })
      .toBe(SELECTED);
    // Going back to the Month tab sends nothing, since it still has the April it loaded earlier.
    expect(await scheduleQueries()).toHaveLength(1);
  });
});

test.describe('Week tab', () => {
  test('shows 14 to 20 March with the games at their times', async ({ page }) => {
    const { schedule } = await openSchedule(page);
    await schedule.open('week');
    await schedule.settled('week');
    await expect(schedule.title('week')).toHaveText('Mar 2021');
    // The range is the whole week around 15 March, Sunday to Saturday, and not the month named in
    // the title.
    expect((await scheduleQueries()).at(-1)).toEqual(range('2021-03-14', '2021-03-20'));
    await expect(schedule.timelineDays).toHaveText([
      'Sun14',
      'Mon15',
      'Tue16',
      'Wed17',
      'Thu18',
      'Fri19',
      'Sat20',
    ]);
    const game = schedule.timelineEvents.and(page.locator('[data-start="2021-03-15T18:00"]'));
    await expect(game).toHaveText(/^Basketball Boys Varsity@ /);
    // The block's parent is its day column, so the distance between their tops is the time of day:
    // 18 hours at 48 each make 864.
    const column = (await game.locator('..').boundingBox())!;
    const block = (await game.boundingBox())!;
    // 48 per hour: 18:00 to 20:00 (the game's two hours).
    expect(block.y - column.y).toBeCloseTo(18 * 48, 0);
    expect(block.x).toBeGreaterThanOrEqual(column.x);
    // The game past midnight goes on at the top of Thursday's column.
    await expect(
      schedule.timelineEvents.and(page.locator('[data-start="2021-03-17T22:30"]')),
    ).toHaveCount(2);
    await expect(schedule.timelineEvents.filter({ hasText: 'Basketball' }).first()).toBeVisible();

    await schedule.next('week').click();
    await schedule.settled('week');
    await expect(schedule.timelineDays.first()).toHaveText('Sun21');
    expect((await scheduleQueries()).at(-1)).toEqual(range('2021-03-21', '2021-03-27'));
    // The page's date moved a week on too: the List tab is still in March, the Month tab too.
    await schedule.open('month');
    // 15 March plus seven days is the 22nd, so the shared date keeps its weekday and does not jump
    // to the first day of the new week, the 21st.
    await expect
      .poll(() => background(schedule.day('2021-03-22')), { timeout: 4000 })
      .toBe(SELECTED);
  });
});

test('at 320 wide the week blocks break lines between words only and fit their text', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  const { schedule } = await openSchedule(page);
  await schedule.open('week');
  await schedule.settled('week');
  await expect(schedule.timelineEvents.first()).toBeAttached();
  const blocks = await schedule.timelineEvents.evaluateAll((events) =>
    events.map((event) => {
      const box = event.getBoundingClientRect();
      const text = event.querySelector('.week-timeline-text')!.getBoundingClientRect();
      // A line counts as 12 high, so a word 24 high has been broken over two lines. Content wider
      // than the word's own box means that its end is cut off.
      const words = [...event.querySelectorAll<HTMLElement>('.week-timeline-word')].map((w) => ({
        word: w.textContent ?? '',
        lines: Math.round(w.getBoundingClientRect().height / 12),
        cut: w.scrollWidth > w.clientWidth,
      }));
      return { title: event.textContent ?? '', box: box.toJSON() as DOMRect, text, words };
    }),
  );
  // The loop below would pass on an empty list, so a fair number of blocks is required first.
  expect(blocks.length).toBeGreaterThan(5);
  for (const block of blocks) {
    for (const word of block.words) expect(word.lines, `${block.title}: ${word.word}`).toBe(1);
    expect(block.text.bottom, block.title).toBeLessThanOrEqual(block.box.bottom);
  }
  // A column 40 wide holds "Girls" but not "Basketball", which ends with an ellipsis instead.
  const words = blocks.flatMap((block) => block.words);
  // If the word were not found, the optional access would give undefined, which is neither true
  // nor false, so a missing word fails both checks.
  expect(words.find((w) => w.word === 'Basketball')?.cut).toBe(true);
  expect(words.find((w) => w.word === 'Girls')?.cut).toBe(false);
});

test.describe('game detail', () => {
  test('shows crew and cleaned notes; back returns to the same view', async ({ page }) => {
    const { app, schedule } = await openSchedule(page);
    // The notes must have been kept before the count is read; a request still on its way would
    // make the number below depend on timing.
    await notesKeptAhead(page, SERVICE_TODAY, GAMES.markupNotes);
    // Asked for once ahead of the detail, however many loads the month had.
    const notesAhead = (await service.requests(MARKUP_NOTES)).length;
    expect(notesAhead).toBe(1);
    await schedule.dayRows.first().click();
    await expect(schedule.detail).toBeVisible();
    await expect(schedule.detailRow('date')).toHaveText('Monday, March 15, 2021');
    await expect(schedule.detailRow('time')).toHaveText('6:00 PM');
    await expect(schedule.detailRow('activity')).toHaveText('Basketball Boys Varsity');
    await expect(schedule.detailRow('teams')).toHaveText('Cedar Hollow HS vs Foxhill HS');
    await expect(schedule.detailRow('location')).toHaveText(/^@ \S/);
    // innerText follows the layout and gives a newline wherever the page breaks the line, which
    // the pattern relies on; textContent would ignore breaks that come from the markup.
    expect(await schedule.detailRow('crew').innerText()).toMatch(
      /^Crew:\n.+: Umpire 1\n.+: Umpire 2$/,
    );
    expect(await schedule.detailRow('notes').innerText()).toBe(
      [
        'Bring both flags',
        'and a spare whistle.',
        'Parking moved to the north lot & gate C.',
        'Ask for the athletic director.',
        "Scorer's table is on the east side; a lead of < 10 runs ends nothing early",
      ].join('\n'),
    );
    // The detail asks for them once more, though they are kept: online, its answer is shown.
    expect(await service.requests(MARKUP_NOTES)).toHaveLength(notesAhead + 1);
    await expect.poll(() => app.screens()).toContain('ScheduleDetailPage');

    await schedule.back();
    await expect(schedule.dayRows).toHaveCount(2);
    expect(await background(schedule.day('2021-03-15'))).toBe(SELECTED);
    // Coming back redraws the day from the month already loaded, so the opening request is still
    // the only one.
    expect(await scheduleQueries()).toHaveLength(1);
  });

  test('a game without crew shows no crew row', async ({ page }) => {
    const { schedule } = await openSchedule(page);
    await schedule.dayRows.nth(1).click();
    // Before the detail opens there is no crew row either, so its time is awaited first to make
    // the absence below mean something.
    await expect(schedule.detailRow('time')).toHaveText('8:15 PM');
    await expect(schedule.detailRow('crew')).toHaveCount(0);
  });
});

test('after the access token expires mid-session the next load renews it once', async ({
  page,
}) => {
  const { schedule } = await openSchedule(page);
  // A notes request still on its way would meet the expired token first and renew it.
  await notesAheadEnded(service);
  await service.expireTokens();
  // Clearing after the expiry leaves in the log only what opening the List tab causes: the refused
  // request, the renewal and the repeat.
  await service.clearRequests();
  await schedule.open('list');
  await schedule.settled('list');
  await expect(schedule.listHeaders.first()).toHaveText('Tuesday, 02 Mar');
  const tokens = await service.requests('/oauth/token');
  expect(tokens).toHaveLength(1);
  expect(tokens[0]!.form).toContainEqual(['grant_type', 'refresh_token']);
  // The statuses tell the course of events in order: the first attempt is refused with 401, the
  // token is renewed, and the same request succeeds. A further entry would mean a needless repeat.
  expect((await service.requests(SCHEDULES)).map((r) => r.status)).toEqual([401, 200]);
});

test.describe('small and large phones', () => {
  for (const size of [
    { width: 390, height: 844 },
    { width: 320, height: 568 },
  ]) {
    test(`the three tabs and the detail fit ${size.width}×${size.height}`, async ({
      page,
    }, testInfo) => {
      await page.setViewportSize(size);
      const { schedule } = await openSchedule(page);
      // Nothing may stick out sideways; the screenshots are kept with the test's results.
      const shot = async (name: string) => {
        // The document's scroll width grows beyond the screen as soon as an element sticks out to
        // the right, so at 320 wide any value above 320 fails.
        const width = await page.evaluate(() => document.documentElement.scrollWidth);
        expect(width, name).toBeLessThanOrEqual(size.width);
        await page.screenshot({ path: testInfo.outputPath(`schedule_${name}_${size.width}.png`) });
      };
      await shot('month');
      await schedule.open('week');
      await schedule.settled('week');
      await shot('week');
      await schedule.open('list');
      await schedule.settled('list');
      await shot('list');
      await schedule.open('month');
      await schedule.dayRows.first().click();
      // The notes row is awaited so that the picture shows the detail with its notes in place,
      // where their text can affect the width.
      await expect(schedule.detailRow('notes')).toBeVisible();
      // The push has ended once the detail stands at the left edge.
      await expect.poll(async () => (await schedule.detail.boundingBox())?.x).toBe(0);
      await shot('detail');
    });
  }
});

/*
 * Checks what a game's detail can hand over to other programs: a calendar file and a maps search.
 * A table describes four ways to reach a game together with the values expected there, and a loop
 * turns each entry into two tests, one for the download and one for the directions. The last test
 * compares a whole month's file with the games the service sent to the List tab. Downloaded files
 * are parsed with ical.js, so the checks concern the calendar's content and not its exact text.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Locator, type Page } from '@playwright/test';
import ICAL from 'ical.js';
import { GAMES } from '../service/data/landmarks';
import { openFeature } from './pages/app';
import { ContractDetailScreen, ContractListScreen } from './pages/contracts';
import { openSchedule } from './pages/my_schedule';
import { NewsScreen } from './pages/news';
import { openSelfSelect } from './pages/self_select';
import { ServiceControl } from './support/service_control';

const service = new ServiceControl();

// A zone with summer time, so that the file's UTC times show the zone was applied.
test.use({ timezoneId: 'America/Denver' });

test.beforeEach(async () => {
  await service.reset();
});

/** A game detail of one kind, and the game it shows as the service holds it. */
interface GameDetail {
  /**
   * Starts the titles of both tests, so it must be unique in the table: Playwright refuses two
   * tests with the same title in a file. The event id would not do, as two entries show game 9001.
   */
  readonly name: string;
  /** Signs in and opens the detail; resolves with the detail's page content. */
  readonly open: (page: Page) => Promise<Locator>;
  /**
   * Expected in both the name of the downloaded file and the uid of its entry.
   */
  readonly eventId: number;
  readonly summary: string;
  /** The start as UTC: the game's local time in Denver. */
  readonly start: string;
  /**
   * Serves both tests: it is the calendar entry's location and the query of the maps search.
   */
  readonly location: string;
  /** Lines the calendar entry's description must hold. */
  readonly description: readonly (string | RegExp)[];
}

const DETAILS: readonly GameDetail[] = [
  {
    name: "My Schedule's game",
    open: async (page) => {
      const { schedule } = await openSchedule(page);
      await schedule.gameRow('month', GAMES.markupNotes).click();
      // The file carries the notes: they must have arrived first.
      await expect(schedule.detailRow('notes')).toContainText('Bring both flags');
      return schedule.detail;
    },
    eventId: 9001,
    summary: 'Basketball Boys Varsity',
    // 6:00 PM in Denver on 15 March 2021, a day after summer time began.
    start: '2021-03-16T00:00:00.000Z',
    location: 'Cedar Hollow Main Gym',
    description: [
      'Cedar Hollow HS vs Foxhill HS',
      /Crew:\n.+: Umpire 1\n.+: Umpire 2/,
      'Bring both flags\nand a spare whistle.',
    ],
  },
  {
    name: 'a contract game',
    open: async (page) => {
      await openFeature(page, 'Contract');
      await page.getByTestId('contract-view').click();
      const list = new ContractListScreen(page);
      await list.card(0).click();
      const detail = new ContractDetailScreen(page);
      // Waits for the rows to arrive, so that the buttons are not used on a detail that is still
      // empty.
      await expect(detail.rows).not.toHaveCount(0);
      return detail.root;
    },
    eventId: 10176,
    // The contract's game is sent without "gender_name".
    summary: 'Basketball Freshman',
    // 9:00 AM in Denver on 13 June 2021, summer time.
    start: '2021-06-13T15:00:00.000Z',
    location: 'Larkspur Main Gym',
    description: ['Larkspur HS vs Harlan Valley HS', 'Job: Umpire 1'],
  },
  {
    name: 'a self-select game',
    open: async (page) => {
      const { selfSelect } = await openSelfSelect(page);
      await selfSelect.view.click();
      await selfSelect.card(40001).click();
      await expect(selfSelect.detailRows).not.toHaveCount(0);
      return selfSelect.detail;
    },
    eventId: 40001,
    summary: 'Volleyball Girls Junior Varsity',
    // 4:00 PM in Denver on 12 March 2021, still winter time.
    start: '2021-03-12T23:00:00.000Z',
    location: 'Aspen Ridge Main Gym',
    description: ['Aspen Ridge HS vs Yellow Pine HS, Peñasco Ridge HS'],
  },
  {
    name: 'an upcoming game',
    open: async (page) => {
      await openFeature(page, 'News');
      const news = new NewsScreen(page);
      await news.entry('upcoming').click();
      await news.upcomingCard('Cedar Hollow HS vs Foxhill HS').click();
      // The same game 9001 as in the first entry, reached through the news, so the same summary,
      // start and place are expected.
      await expect(news.upcomingDetail).toBeVisible();
      return news.upcomingDetail;
    },
    eventId: 9001,
    summary: 'Basketball Boys Varsity',
    start: '2021-03-16T00:00:00.000Z',
    location: 'Cedar Hollow Main Gym',
    description: ['Cedar Hollow HS vs Foxhill HS', /Crew:\n.+: Umpire 1\n.+: Umpire 2/],
  },
];

for (const game of DETAILS) {
  test(`${game.name}: "Add to Calendar" downloads the game as a calendar file with its time, place and teams`, async ({
    page,
  }) => {
    const detail = await game.open(page);
    // The wait begins before the click and is awaited after it. Begun later, it could miss a quick
    // download; awaited here, it would block the click that causes it.
    const download = page.waitForEvent('download');
    await detail.getByRole('button', { name: 'Add to Calendar' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(`game-${game.eventId}.ics`);

    const text = await readFile((await file.path())!, 'utf8');
    const calendar = new ICAL.Component(ICAL.parse(text));
    // Only the events are taken, so a time zone block in the file would not disturb the count.
    const events = calendar.getAllSubcomponents('vevent').map((vevent) => new ICAL.Event(vevent));
    expect(events).toHaveLength(1);
    const [event] = events;
    expect(event!.uid).toBe(`game-${game.eventId}@quellan.mobile`);
    expect(event!.summary).toBe(game.summary);
    expect(event!.location).toBe(game.location);
    // Compares instants in UTC, which exposes a wrong offset: 4:00 PM on 12 March is seven hours
    // behind and gives 23:00 the same day, while 6:00 PM on 15 March is six hours behind and gives
    // midnight of the next.
    expect(event!.startDate.toJSDate().toISOString()).toBe(game.start);
    // compare gives 1 when the end is later than the start, so an entry without length fails.
    expect(event!.endDate.compare(event!.startDate)).toBe(1);
    for (const line of game.description) {
      // Fixed text is looked up as it stands; patterns serve the crew lines, where the name before
      // the job is left open.
      if (typeof line === 'string') expect(event!.description).toContain(line);
      else expect(event!.description).toMatch(line);
    }
  });

  test(`${game.name}: "Directions" opens a maps search on the game's place`, async ({
    page,
    context,
  }) => {
    // Set on the context because the search opens in a new page, which a route on this page would
    // not cover. It must be in place before the click, and it keeps the test off the network.
    await context.route('https://www.google.com/maps/**', (route) =>
      route.fulfill({ contentType: 'text/plain', body: 'maps' }),
    );
    const detail = await game.open(page);
    const popup = page.waitForEvent('popup');
    await detail.getByRole('button', { name: 'Directions' }).click();
    const maps = new URL((await popup).url());
    expect(`${maps.origin}${maps.pathname}`).toBe('https://www.google.com/maps/search/');
    // searchParams decodes the value, so the check does not depend on how spaces are written in
    // the address.
    expect(maps.searchParams.get('query')).toBe(game.location);
    // The app is still on the game underneath.
    await expect(detail).toBeVisible();
  });
}

test('"Add month to Calendar" on the List tab holds every game of the month shown, once', async ({
  page,
}) => {
  const { schedule } = await openSchedule(page);
  const answers: Promise<{ data: { event_id: number }[] }>[] = [];
  // Attached after the schedule has opened, so the answers to its first loads are not collected
  // and the one expected below belongs to the List tab.
  page.on('response', (response) => {
    if (response.url().includes('/schedules?')) answers.push(response.json());
  });
  await schedule.open('list');
  await schedule.settled('list');
  await expect.poll(() => answers.length).toBe(1);
  const games = (await answers[0]!).data.map((game) => `game-${game.event_id}@quellan.mobile`);
  // Guards the comparison at the end, which two empty lists would also pass.
  expect(games.length).toBeGreaterThan(5);

  const download = page.waitForEvent('download');
  await schedule.tab('list').getByRole('button', { name: 'Add month to Calendar' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('games-2021-03.ics');
  const calendar = new ICAL.Component(ICAL.parse(await readFile((await file.path())!, 'utf8')));
  const uids = calendar.getAllSubcomponents('vevent').map((vevent) => new ICAL.Event(vevent).uid);
  // Equal arrays mean that no game is missing, none appears twice, and the file keeps the order of
  // the answer.
  expect(uids).toEqual(games);
});

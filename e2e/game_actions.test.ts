import { readFile } from 'node:fs/promises';
import { expect, test } from '@playwright/test';
import ICAL from 'ical.js';
import { openSchedule } from './pages/my_schedule';
import { ServiceControl } from './support/service_control';

const service = new ServiceControl();

// A zone with summer time, so that the file's UTC times show the zone was applied.
test.use({ timezoneId: 'America/Denver' });

test.beforeEach(async () => {
  await service.reset();
});

async function openGame(page: import('@playwright/test').Page) {
  const { schedule } = await openSchedule(page);
  await schedule.dayRows.filter({ hasText: '6:00 PM' }).click();
  await expect(schedule.detailRow('notes')).toContainText('Bring both flags');
  return schedule;
}

test('"Add to Calendar" downloads the game as a calendar file with its time, place, crew and notes', async ({
  page,
}) => {
  const schedule = await openGame(page);
  const location = (await schedule.detailRow('location').innerText()).replace(/^@ /, '');
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Add to Calendar' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^game-[A-Za-z0-9_-]+\.ics$/);

  const text = await readFile((await file.path())!, 'utf8');
  const calendar = new ICAL.Component(ICAL.parse(text));
  const events = calendar.getAllSubcomponents('vevent').map((vevent) => new ICAL.Event(vevent));
  expect(events).toHaveLength(1);
  const [event] = events;
  expect(event!.summary).toBe('Basketball Boys Varsity');
  expect(event!.location).toBe(location);
  // 6:00 PM in Denver on 15 March 2021, a day after summer time began.
  expect(event!.startDate.toJSDate().toISOString()).toBe('2021-03-16T00:00:00.000Z');
  expect(event!.endDate.compare(event!.startDate)).toBe(1);
  expect(event!.description).toContain('Cedar Hollow HS vs Foxhill HS');
  expect(event!.description).toMatch(/Crew:\n.+: Umpire 1\n.+: Umpire 2/);
  expect(event!.description).toContain('Bring both flags\nand a spare whistle.');
});

test('"Directions" opens a maps search on the game\'s place', async ({ page, context }) => {
  await context.route('https://www.google.com/maps/**', (route) =>
    route.fulfill({ contentType: 'text/plain', body: 'maps' }),
  );
  const schedule = await openGame(page);
  const location = (await schedule.detailRow('location').innerText()).replace(/^@ /, '');
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Directions' }).click();
  const maps = new URL((await popup).url());
  expect(`${maps.origin}${maps.pathname}`).toBe('https://www.google.com/maps/search/');
  expect(maps.searchParams.get('query')).toBe(location);
  // The app is still on the game underneath.
  await expect(schedule.detail).toBeVisible();
});

test('"Add month to Calendar" on the List tab holds every game of the month shown, once', async ({
  page,
}) => {
  const { schedule } = await openSchedule(page);
  const answers: Promise<{ data: { event_id: number }[] }>[] = [];
  page.on('response', (response) => {
    if (response.url().includes('/schedules?')) answers.push(response.json());
  });
  await schedule.open('list');
  await schedule.settled('list');
  await expect.poll(() => answers.length).toBe(1);
  const games = (await answers[0]!).data.map((game) => `game-${game.event_id}@quellan.mobile`);
  expect(games.length).toBeGreaterThan(5);

  const download = page.waitForEvent('download');
  await schedule.tab('list').getByRole('button', { name: 'Add month to Calendar' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('games-2021-03.ics');
  const calendar = new ICAL.Component(ICAL.parse(await readFile((await file.path())!, 'utf8')));
  const uids = calendar.getAllSubcomponents('vevent').map((vevent) => new ICAL.Event(vevent).uid);
  expect(uids).toEqual(games);
});

/*
 * Checks how games that overlap, or follow closely at another place, are marked for the user. The
 * service is made to answer with four fixed games, and the same clashes are then followed through
 * the calendar's day labels, the rows of two tabs and the detail of single games.
 */
import { expect, test } from '@playwright/test';
import { openSchedule } from './pages/my_schedule';
import { ServiceControl } from './support/service_control';

const service = new ServiceControl();
const SCHEDULES = '/officials/4217/schedules';

test.beforeEach(async () => {
  await service.reset();
});

/** A game of March as the service sends it. */
function game(id: number, day: string, time: string, duration: string, place: string) {
  // Title, teams and job are the same for all games, so only time and place tell the rows apart.
  // Start and duration give the end: 16:00 plus 1:15 is 17:15, 45 minutes before 18:00.
  return {
    event_id: id,
    event_date: day,
    event_time: time,
    duration,
    activity: 'Basketball',
    gender_name: 'Boys',
    level: 'Varsity',
    location_name: place,
    home_name: 'North High',
    away_school: 'South High',
    crew_data: null,
    job: 'Referee',
    fee: '50.00',
  };
}

// On 15 March: the 6:00 PM game starts 45 minutes after the 4:00 PM one ends, at another
// place, and the 7:00 PM game overlaps it. The game of 20 March clashes with nothing.
const MARCH = [
  game(9801, '2021-03-15', '16:00:00', '01:15:00', 'Arena 5'),
  game(9802, '2021-03-15', '18:00:00', '02:00:00', 'Arena 2'),
  game(9803, '2021-03-15', '19:00:00', '02:00:00', 'Arena 7'),
  game(9804, '2021-03-20', '18:00:00', '02:00:00', 'Arena 2'),
];

test('clashing games are marked in the calendar, the rows and the detail', async ({ page }) => {
  // Every load of March in this journey, whichever tab asks.
  await service.override({
    path: SCHEDULES,
    times: 20,
    body: JSON.stringify({ code: 200, status: 'success', message: 'OK', data: MARCH }),
  });
  // The override has to be in place first, as opening the schedule already loads the month.
  const { schedule } = await openSchedule(page);
  await expect(schedule.day('2021-03-15')).toHaveAttribute(
    'aria-label',
    'Monday, March 15, 3 games, clash',
  );
  await expect(schedule.day('2021-03-20')).toHaveAttribute(
    'aria-label',
    'Saturday, March 20, 1 game',
  );
  // A row names one clash and counts the others: the 6:00 PM game has two. The 4:00 PM row has no
  // "+1 more", so the 105 minutes before the 7:00 PM game are no clash.
  await expect(schedule.clashLines('month')).toHaveText([
    '45 min before the 6:00 PM game at Arena 2',
    '45 min after the 4:00 PM game at Arena 5 (+1 more)',
    'Overlaps with 6:00 PM at Arena 2',
  ]);

  await schedule.open('list');
  await schedule.settled('list');
  // The patterns are anchored at both ends, so the last row also proves that the game of 20 March
  // carries no clash line.
  await expect(schedule.listRows).toHaveText([
    /^4:00 PM\s*Basketball Boys Varsity\s*@Arena 5\s*45 min before the 6:00 PM game at Arena 2$/,
    /^6:00 PM\s*Basketball Boys Varsity\s*@Arena 2\s*45 min after the 4:00 PM game at Arena 5 \(\+1 more\)$/,
    /^7:00 PM\s*Basketball Boys Varsity\s*@Arena 7\s*Overlaps with 6:00 PM at Arena 2$/,
    /^6:00 PM\s*Basketball Boys Varsity\s*@Arena 2$/,
  ]);
  await expect(schedule.clashLines('list')).toHaveCount(3);

  await schedule.gameRow('list', 9803).click();
  await expect(schedule.detailRow('time')).toHaveText('7:00 PM');
  await expect(schedule.detailRow('clash')).toHaveText(['Overlaps with 6:00 PM at Arena 2']);
  await schedule.back();

  // The detail names every clash, by the other game's start.
  await schedule.gameRow('list', 9802).click();
  // Confirms that this game's detail is the one shown before its clashes are compared.
  await expect(schedule.detailRow('time')).toHaveText('6:00 PM');
  await expect(schedule.detailRow('clash')).toHaveText([
    '45 min after the 4:00 PM game at Arena 5',
    'Overlaps with 7:00 PM at Arena 7',
  ]);
  await schedule.back();

  await schedule.gameRow('list', 9804).click();
  // Waiting for the date matters here: a count of 0 would pass at once on a detail not yet filled.
  await expect(schedule.detailRow('date')).toHaveText('Saturday, March 20, 2021');
  await expect(schedule.detailRow('clash')).toHaveCount(0);
});

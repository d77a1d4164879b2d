/*
 * Checks the schedule's date arithmetic against literal dates, page numbers and heights: month
 * steps, month and week ranges, the Month tab's date rules and the calendar's size. Inputs are
 * mostly local midnights, and date results are compared as text with hour and minute, so a result
 * one hour off after a clock change fails even if its day is right. The tables share no changing
 * state, so their cases can run in any order.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import {
  _getCurrentDateRange,
  _iOSheight,
  calendarHeight,
  dateAfterMonthTurn,
  initPage,
  monthRange,
  monthViewDate,
  monthWeeks,
  otherHeight,
  shiftMonth,
  weekDays,
} from './schedule_dates';

// The tests run in America/New_York, where daylight saving time began on Sunday 14 March 2021.
const day = (text: string) => new Date(`${text}T00:00:00`);
const ymd = (date: Date) => format(date, 'yyyy-MM-dd HH:mm');

describe('shiftMonth', () => {
  // The day is clamped to the target month's length: 31 January plus one month takes min(31, 28)
  // and gives 28 February. Passing day 31 straight to the Date constructor would roll over into 3
  // March.
  it.each([
    { name: 'right arrow into the next year', from: '2021-12-10', step: 1, to: '2022-01-10' },
    { name: 'left arrow into the previous year', from: '2022-01-10', step: -1, to: '2021-12-10' },
    { name: '31 March to a 30-day April', from: '2021-03-31', step: 1, to: '2021-04-30' },
    { name: '31 January to February', from: '2021-01-31', step: 1, to: '2021-02-28' },
    { name: '31 January to a leap February', from: '2024-01-31', step: 1, to: '2024-02-29' },
    { name: '31 March back to February', from: '2021-03-31', step: -1, to: '2021-02-28' },
    { name: '15 March keeps its day', from: '2021-03-15', step: 1, to: '2021-04-15' },
  ])('$name', ({ from, step, to }) => {
    expect(ymd(shiftMonth(day(from), step))).toBe(`${to} 00:00`);
  });
});

describe('monthRange', () => {
  it.each([
    { month: '2021-03-15', start: '2021-03-01', end: '2021-03-31' },
    { month: '2021-02-28', start: '2021-02-01', end: '2021-02-28' },
    { month: '2024-02-01', start: '2024-02-01', end: '2024-02-29' },
    { month: '2021-12-31', start: '2021-12-01', end: '2021-12-31' },
  ])('$month gives $start to $end', ({ month, start, end }) => {
    // The end is the start of the last day, not the first moment of the next month, so code that
    // uses the range must count the end day in.
    const range = monthRange(day(month));
    expect([ymd(range.start), ymd(range.end)]).toEqual([`${start} 00:00`, `${end} 00:00`]);
  });
});

describe('dateAfterMonthTurn', () => {
  // Months are compared together with their year: March 2021 to March 2022 is a distance of 12,
  // not 0, and so counts as a turn. A distance of 0 gives undefined, which tells the page to keep
  // its date and its day, such as 8 April.
  it.each([
    {
      name: 'a turn to the next month',
      loaded: '2021-03-15',
      turned: '2021-04-01',
      to: '2021-04-01',
    },
    {
      name: 'a turn back into the previous year',
      loaded: '2022-01-10',
      turned: '2021-12-01',
      to: '2021-12-01',
    },
    {
      name: 'the same month of another year',
      loaded: '2021-03-15',
      turned: '2022-03-01',
      to: '2022-03-01',
    },
    {
      name: 'the calendar going to the loaded month',
      loaded: '2021-04-08',
      turned: '2021-04-01',
      to: undefined,
    },
    {
      name: 'the same, the loaded date being the 1st',
      loaded: '2021-04-01',
      turned: '2021-04-01',
      to: undefined,
    },
    {
      name: 'the same on the last day of a month',
      loaded: '2021-04-30',
      turned: '2021-04-01',
      to: undefined,
    },
  ])('$name gives $to', ({ loaded, turned, to }) => {
    const next = dateAfterMonthTurn(day(loaded), day(turned));
    // Undefined passes through both && expressions unchanged, so the cases without a new date
    // compare undefined with undefined.
    expect(next && ymd(next)).toBe(to && `${to} 00:00`);
  });
});

describe('monthViewDate', () => {
  const viewDate = day('2021-03-15');
  const tapped = day('2021-03-20');
  const tappedBefore = day('2021-02-28');
  // A tap is recognised by the identity of its Date object, not by its time. The rows that reuse
  // the constant tapped or tappedBefore for page and tap get the view date back; the row that
  // builds 20 March a second time has an equal time but another object, so the page date wins.
  it.each([
    { name: 'without a tap, the page date', page: tapped, tap: undefined, to: '2021-03-20' },
    {
      name: 'a tapped day keeps the view date',
      page: tapped,
      tap: { day: tapped, viewDate },
      to: '2021-03-15',
    },
    {
      name: 'a tapped day of the previous month keeps the month',
      page: tappedBefore,
      tap: { day: tappedBefore, viewDate },
      to: '2021-03-15',
    },
    {
      name: 'the tapped day set again by another tab is the page date',
      page: day('2021-03-20'),
      tap: { day: tapped, viewDate },
      to: '2021-03-20',
    },
    {
      name: 'a page date moved on after the tap',
      page: day('2021-04-01'),
      tap: { day: tapped, viewDate },
      to: '2021-04-01',
    },
  ])('$name', ({ page, tap, to }) => {
    expect(ymd(monthViewDate(page, tap))).toBe(`${to} 00:00`);
  });
});

describe('_getCurrentDateRange and the week days', () => {
  // The ISO weekday modulo 7 turns Sunday into 0. Wednesday the 17th has 3, so the week runs from
  // 17 - 3 = 14 to 17 + (6 - 3) = 20; Sunday the 14th has 0 and starts its own week.
  it.each([
    { name: 'a Wednesday', date: '2021-03-17T15:45:00' },
    { name: 'the Sunday itself (daylight saving begins)', date: '2021-03-14T12:00:00' },
    { name: 'the Monday after the change', date: '2021-03-15T00:00:00' },
    { name: 'the Saturday', date: '2021-03-20T23:59:00' },
  ])('$name lies in 14 to 20 March', ({ date }) => {
    const range = _getCurrentDateRange(new Date(date));
    expect([ymd(range.start), ymd(range.end)]).toEqual(['2021-03-14 00:00', '2021-03-20 00:00']);
    expect(weekDays(range).map(ymd)).toEqual([
      '2021-03-14 00:00',
      '2021-03-15 00:00',
      '2021-03-16 00:00',
      '2021-03-17 00:00',
      '2021-03-18 00:00',
      '2021-03-19 00:00',
      '2021-03-20 00:00',
    ]);
  });

  it('a week across the year end and the end of daylight saving', () => {
    // 1 January 2022 is a Saturday, so the start is day 1 - 6 = -5 of January, which the local
    // date rolls back to 26 December.
    const yearEnd = _getCurrentDateRange(day('2022-01-01'));
    expect([ymd(yearEnd.start), ymd(yearEnd.end)]).toEqual([
      '2021-12-26 00:00',
      '2022-01-01 00:00',
    ]);
    // Sunday 7 November 2021 lasts 25 hours in New York. Adding 24 hours per day would put the
    // following days at 23:00 of the day before; counting calendar days keeps each at hour 0.
    const november = weekDays(_getCurrentDateRange(day('2021-11-08')));
    expect(november.map(ymd)[0]).toBe('2021-11-07 00:00');
    expect(november.every((d) => d.getHours() === 0)).toBe(true);
  });
});

describe('weeks and heights of a month', () => {
  // January 2021 begins on a Friday: 31 - (8 - 5) = 28 days remain, exactly 4 weeks, plus one for
  // the 31-day case and one for the first week, which makes 6. June 2024 begins on a Saturday and
  // also leaves 28, but has 30 days and so counts 5.
  it.each([
    { month: '2021-03-01', weeks: 5, other: 325 },
    { month: '2021-05-01', weeks: 6, other: 375 },
    { month: '2021-08-01', weeks: 6, other: 375 },
    { month: '2021-01-01', weeks: 6, other: 375 },
    { month: '2021-02-01', weeks: 4, other: 325 },
    { month: '2024-06-01', weeks: 5, other: 325 },
  ])('$month spans $weeks weeks', ({ month, weeks, other }) => {
    expect(monthWeeks(day(month))).toBe(weeks);
    expect(otherHeight(weeks)).toBe(other);
  });

  it.each([
    { week: 4, wide: 310, narrow: 240 },
    { week: 5, wide: 365, narrow: 295 },
    { week: 6, wide: 420, narrow: 340 },
    { week: 7, wide: 420, narrow: 340 },
  ])('on Apple systems $week weeks get $wide, or $narrow 320 wide', ({ week, wide, narrow }) => {
    // Width 320 itself counts as narrow, since only wider screens escape the reduction. It takes
    // off 70 below six weeks (365 - 70 = 295) and 80 from six on (420 - 80 = 340).
    expect(_iOSheight(390, week)).toBe(wide);
    expect(_iOSheight(320, week)).toBe(narrow);
  });

  // The height belongs to the month, whichever of its days the calendar opens on: six rows of
  // squares (width - 10) / 7 wide under 72 of header need more than the height for the weeks.
  it.each([
    { date: '2024-06-10', width: 390, other: 398, apple: 398 },
    { date: '2024-06-01', width: 390, other: 398, apple: 398 },
    { date: '2024-06-30', width: 390, other: 398, apple: 398 },
    { date: '2021-08-02', width: 390, other: 398, apple: 420 },
    { date: '2021-08-31', width: 390, other: 398, apple: 420 },
    { date: '2021-03-15', width: 390, other: 344, apple: 365 },
    { date: '2021-02-28', width: 390, other: 344, apple: 344 },
    { date: '2024-06-10', width: 320, other: 338, apple: 338 },
    { date: '2021-08-02', width: 320, other: 375, apple: 340 },
    { date: '2021-03-31', width: 320, other: 325, apple: 295 },
  ])(
    'the calendar opened on $date, $width wide, is $other high ($apple on Apple systems)',
    ({ date, width, other, apple }) => {
      // The larger of two heights wins. At width 390 a cell is 380 / 7, about 54.3, so six rows
      // need 72 + 325.7, rounded up to 398, which beats the 325 for June 2024's five weeks. At
      // width 320 six rows need only 338, so August 2021 keeps its 375.
      expect(calendarHeight(day(date), width, false)).toBe(other);
      expect(calendarHeight(day(date), width, true)).toBe(apple);
    },
  );
});

it('initPage counts the months from January 1990', () => {
  // 31 full years of 12 months plus 2 for March give 374. Pages count from 0, so December 2050 is
  // 60 * 12 + 11 = 731.
  expect(initPage(new Date(2021, 2, 15))).toBe(374);
  expect(initPage(new Date(1990, 0, 1))).toBe(0);
  expect(initPage(new Date(2050, 11, 31))).toBe(731);
});

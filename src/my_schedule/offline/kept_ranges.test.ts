/*
 * Checks which date ranges count as kept on a given day, and how a view and its range become a
 * text key and come back as dates. Every range is built from local calendar days, and `now` is
 * passed in, so no clock has to be faked. The expected results follow from one window, the first
 * day of the current month to the last day of the next, which a range has to touch with at least
 * one day.
 */
import { describe, expect, it } from 'vitest';
import { localDay } from '../../calendar_carousel/month_pages';
import { isKeptRange, keptKey, keptRangeOf } from './kept_ranges';

/**
 * Takes the month as people write it, so `day(2021, 3, 1)` is 1 March; `localDay` counts months
 * from 0.
 */
const day = (year: number, month: number, date: number) => localDay(year, month - 1, date);

describe('isKeptRange: only ranges with a day in the current month or the next', () => {
  // `Date` counts months from 0, so this is 15 March and the window runs from 1 March to 30 April.
  // The week of 25 April to 1 May is kept because it starts inside, while 21 to 27 February ends
  // before the window opens.
  const march15 = new Date(2021, 2, 15, 10, 0);
  it.each([
    { name: 'the current month', start: day(2021, 3, 1), end: day(2021, 3, 31), kept: true },
    { name: 'the next month', start: day(2021, 4, 1), end: day(2021, 4, 30), kept: true },
    { name: 'the month before', start: day(2021, 2, 1), end: day(2021, 2, 28), kept: false },
    { name: 'the month after next', start: day(2021, 5, 1), end: day(2021, 5, 31), kept: false },
    {
      name: 'a week into the current month',
      start: day(2021, 2, 28),
      end: day(2021, 3, 6),
      kept: true,
    },
    {
      name: 'a week out of the next month',
      start: day(2021, 4, 25),
      end: day(2021, 5, 1),
      kept: true,
    },
    { name: 'a week wholly before', start: day(2021, 2, 21), end: day(2021, 2, 27), kept: false },
    { name: 'a week wholly after', start: day(2021, 5, 2), end: day(2021, 5, 8), kept: false },
  ])('$name: $kept', ({ start, end, kept }) => {
    expect(isKeptRange({ start, end }, march15)).toBe(kept);
  });

  // The window is worked out from month numbers, not by adding a month to `now`: 31 January 2024
  // plus a month has no matching day, yet the window must end on 29 February.
  it.each([
    {
      name: 'December keeps January of the next year',
      now: new Date(2021, 11, 31, 23, 59),
      start: day(2022, 1, 1),
      end: day(2022, 1, 31),
      kept: true,
    },
    {
      name: 'January keeps no December',
      now: new Date(2022, 0, 1, 0, 0),
      start: day(2021, 12, 1),
      end: day(2021, 12, 31),
      kept: false,
    },
    {
      name: 'January keeps a 29-day February',
      now: new Date(2024, 0, 31),
      start: day(2024, 2, 1),
      end: day(2024, 2, 29),
      kept: true,
    },
    {
      name: 'the last day of the next month counts',
      now: new Date(2021, 0, 10),
      start: day(2021, 2, 28),
      end: day(2021, 3, 6),
      kept: true,
    },
    {
      name: 'the day after it does not',
      now: new Date(2021, 0, 10),
      start: day(2021, 3, 1),
      end: day(2021, 3, 7),
      kept: false,
    },
  ])('$name', ({ now, start, end, kept }) => {
    expect(isKeptRange({ start, end }, now)).toBe(kept);
  });
});

describe('keptKey and keptRangeOf', () => {
  it('name a view and its days, and read the days back', () => {
    const range = { start: day(2021, 3, 14), end: day(2021, 3, 20) };
    const key = keptKey('week', range);
    expect(key).toBe('week/2021-03-14/2021-03-20');
    // The days have to come back as local midnights to equal the range; read as UTC they would
    // differ in most time zones.
    expect(keptRangeOf(key)).toEqual(range);
  });

  // The first two texts fail the anchored pattern. The last one fits it, as it only counts digits,
  // and is refused because 30 February and month 13 give invalid dates.
  it.each([
    { name: 'a whole copy name', text: 'schedules/month/2021-03-01/2021-03-31' },
    { name: 'an unknown view', text: 'day/2021-03-01/2021-03-01' },
    { name: 'a day that does not exist', text: 'month/2021-02-30/2021-13-31' },
  ])('read nothing from $name', ({ text }) => {
    expect(keptRangeOf(text)).toBeUndefined();
  });
});

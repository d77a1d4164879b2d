/*
 * Checks how date texts become wall-clock dates, in two ways. A table follows texts through
 * isoWallClock and shownDate to the string on screen. The rest compares the short path for a date
 * alone with parseISO from date-fns, which serves as the reference for both chosen and random
 * dates.
 */
import { parseISO } from 'date-fns';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isoWallClock } from './date_text';
import { shownDate } from './shown_values';

describe('shownDate of isoWallClock', () => {
  // An offset is carried over to UTC before the fields are read: 22:00 at -05:00 is 03:00 the next
  // day, so March 31 shows as April 1.
  it.each([
    { text: '2021-03-01', shown: '03/01/2021 00:00' },
    { text: '2021-03-31T23:30:00', shown: '03/31/2021 23:30' },
    { text: '2021-03-31T23:30:00Z', shown: '03/31/2021 23:30' },
    { text: '2021-03-31 23:30Z', shown: '03/31/2021 23:30' },
    { text: '2021-03-31T22:00:00-05:00', shown: '04/01/2021 03:00' },
    { text: '2021-04-01T01:00:00+0200', shown: '03/31/2021 23:00' },
    { text: '0050-01-01T00:30:00Z', shown: '01/01/0050 00:30' },
    { text: '2021-02-30', shown: '-' },
    { text: 'next week', shown: '-' },
    { text: '', shown: '-' },
    { text: undefined, shown: '-' },
  ])('$text → $shown', ({ text, shown }) => {
    expect(shownDate(isoWallClock(text), 'MM/dd/yyyy HH:mm')).toBe(shown);
  });
});

describe('isoWallClock of a date alone', () => {
  // The padding keeps the text at ten characters, as isPlainDate requires. Year 50 written as "50"
  // would go to parseISO instead, and the comparison would test that parser against itself.
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  const text = (year: number, month: number, day: number) =>
    `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
  /** What the general ISO 8601 parse reads: the time of the day, or nothing. */
  const general = (text: string) => {
    // An invalid date has the time NaN, while isoWallClock returns undefined; both must read as
    // undefined for toBe to match.
    const time = parseISO(text).getTime();
    return Number.isNaN(time) ? undefined : time;
  };

  it.each([
    { name: 'a leap day', date: [2024, 2, 29] },
    { name: 'no leap day in a century', date: [1900, 2, 29] },
    { name: 'a leap day in a fourth century', date: [2000, 2, 29] },
    { name: 'no leap day in another year', date: [2023, 2, 29] },
    { name: 'the end of a month of 30 days', date: [2021, 4, 30] },
    { name: 'no 31st in it', date: [2021, 4, 31] },
    { name: 'no month 13', date: [2021, 13, 1] },
    { name: 'no month 0', date: [2021, 0, 10] },
    { name: 'no day 0', date: [2021, 3, 0] },
    { name: 'a year below 100', date: [50, 1, 1] },
    { name: 'year 0', date: [0, 12, 31] },
  ])('reads $name as the general parse does', ({ date: [year, month, day] }) => {
    const written = text(year!, month!, day!);
    expect(isoWallClock(written)?.getTime()).toBe(general(written));
  });

  // Months and days run one past each end of their valid range, so impossible dates are drawn
  // along with real ones.
  it('reads any date alone as the general parse does', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 9999 }),
        fc.integer({ min: 0, max: 13 }),
        fc.integer({ min: 0, max: 32 }),
        (year, month, day) => {
          const written = text(year, month, day);
          expect(isoWallClock(written)?.getTime()).toBe(general(written));
        },
      ),
      { numRuns: 2000 },
    );
  });
});

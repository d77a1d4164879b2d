/*
 * Checks the band's wording against a fixed current time, so the results don't depend on the day
 * the tests run.
 */
import { describe, expect, it } from 'vitest';
import { offlineBandText } from './offline_band_text';

describe('offlineBandText', () => {
  // Months count from zero, so 2 is March.
  const now = new Date(2021, 2, 15, 10, 0);
  // The calendar day decides, not the hours passed: 23:59 yesterday is about ten hours back, yet
  // shows its date.
  it.each([
    {
      name: 'earlier today',
      savedAt: new Date(2021, 2, 15, 9, 41),
      expected: 'Offline — saved 9:41 AM',
    },
    {
      name: 'just after midnight',
      savedAt: new Date(2021, 2, 15, 0, 5),
      expected: 'Offline — saved 12:05 AM',
    },
    {
      name: 'late yesterday',
      savedAt: new Date(2021, 2, 14, 23, 59),
      expected: 'Offline — saved Mar 14, 11:59 PM',
    },
    {
      name: 'the same day a year before',
      savedAt: new Date(2020, 2, 15, 9, 41),
      expected: 'Offline — saved Mar 15, 9:41 AM',
    },
  ])('$name: "$expected"', ({ savedAt, expected }) => {
    expect(offlineBandText(savedAt, now)).toBe(expected);
  });
});

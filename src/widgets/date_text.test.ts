import { describe, expect, it } from 'vitest';
import { isoWallClock } from './date_text';
import { shownDate } from './shown_values';

describe('shownDate of isoWallClock', () => {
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

/*
 * Checks the spoken label of a calendar day: the wording for no, one and several games, and the
 * host's optional note.
 */
import { describe, expect, it } from 'vitest';
import { dayLabel } from './day_label';

describe('dayLabel', () => {
  it.each([
    {
      name: 'several games',
      day: new Date(2021, 2, 20),
      games: 7,
      label: 'Saturday, March 20, 7 games',
    },
    { name: 'one game', day: new Date(2021, 2, 15), games: 1, label: 'Monday, March 15, 1 game' },
    { name: 'none', day: new Date(2021, 2, 18), games: 0, label: 'Thursday, March 18, no games' },
    {
      name: 'a leap day',
      day: new Date(2024, 1, 29),
      games: 2,
      label: 'Thursday, February 29, 2 games',
    },
    {
      name: "the host's note",
      day: new Date(2021, 2, 20),
      games: 2,
      note: 'clash',
      label: 'Saturday, March 20, 2 games, clash',
    },
    {
      name: 'an empty note',
      day: new Date(2021, 2, 15),
      games: 1,
      note: '',
      label: 'Monday, March 15, 1 game',
    },
  ])('$name', ({ day, games, note, label }) => {
    // Cases without `note` pass undefined. The empty note must give the same result, with no comma
    // left at the end.
    expect(dayLabel(day, games, note)).toBe(label);
  });
});

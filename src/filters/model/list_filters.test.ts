/*
 * Checks that two views count as the same exactly when every filter key holds the same value,
 * whichever object carries them. Each table row copies MARCH into a new object and changes at most
 * one key.
 */
import { describe, expect, it } from 'vitest';
import { sameView, type ListFilters } from './list_filters';

const MARCH: ListFilters = {
  state: '6',
  assigner: '12',
  activity: '3',
  startDate: '2021-03-01',
  endDate: '2021-03-31',
};

describe('sameView', () => {
  it.each([
    { name: 'the same filters of another press', other: { ...MARCH }, same: true },
    { name: 'another state', other: { ...MARCH, state: '7' }, same: false },
    { name: 'another assigner', other: { ...MARCH, assigner: '13' }, same: false },
    { name: 'no activity', other: { ...MARCH, activity: undefined }, same: false },
    { name: 'a season as well', other: { ...MARCH, season: '2020' }, same: false },
    { name: 'another month', other: { ...MARCH, startDate: '2021-04-01' }, same: false },
    { name: 'another last day', other: { ...MARCH, endDate: '2021-03-30' }, same: false },
  ])('$name: $same', ({ other, same }) => {
    expect(sameView({ filters: MARCH }, { filters: other })).toBe(same);
  });

  // An undefined view is compared as one with empty filters: every key reads undefined on both
  // sides, while against MARCH the first key already differs ('6').
  it('before the first press the list has no filters, as a press with none chosen', () => {
    expect(sameView(undefined, { filters: {} })).toBe(true);
    expect(sameView(undefined, { filters: MARCH })).toBe(false);
  });
});

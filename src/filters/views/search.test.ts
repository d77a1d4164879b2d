/*
 * Exercises the search of a selection list as pure functions, without drawing anything. The tests
 * build a search with `searchChanged`, pass it to `shownItems` with a list that is unchanged,
 * extended or replaced, and give the outcome to `unmatchedSearch`. Items are compared by identity,
 * so whether a list reuses the same objects decides whether the search still applies.
 */
import { describe, expect, it } from 'vitest';
import { matches, searchChanged, shownItems, unmatchedSearch, type Search } from './search';

const label = (item: { name: string }) => item.name;
/**
 * Each call makes new objects, so two calls with the same name give items that are not identical.
 */
const items = (...names: string[]) => names.map((name) => ({ name }));
const names = (list: readonly { name: string }[]) => list.map((item) => item.name);

describe('the search of a selection list', () => {
  const full = items('Baseball', 'BASKETBALL', 'Soccer', 'Beach Volleyball', 'Cricket');

  it('ba matches every label holding ba, BA or Ba', () => {
    const search = searchChanged(undefined, 'ba', full, false);
    expect(names(shownItems(full, search, label))).toEqual([
      'Baseball',
      'BASKETBALL',
      'Beach Volleyball',
    ]);
    expect(names(shownItems(full, searchChanged(undefined, 'BA', full, false), label))).toEqual([
      'Baseball',
      'BASKETBALL',
      'Beach Volleyball',
    ]);
    expect(matches('Cricket', 'ba')).toBe(false);
  });

  it('the empty text (the clear button) shows every item', () => {
    const search = searchChanged(undefined, 'soc', full, false);
    expect(names(shownItems(full, search, label))).toEqual(['Soccer']);
    const cleared = searchChanged(search, '', full, false);
    expect(cleared).toBeUndefined();
    // `toBe` asks for the very same array: with no search applied the list is handed back, not
    // copied.
    expect(shownItems(full, cleared, label)).toBe(full);
  });

  it('is ignored while busy: the search stays as it was, the clear button too', () => {
    const search = searchChanged(undefined, 'ba', full, false);
    // While busy the previous search object itself comes back, and the new text is dropped rather
    // than kept for later.
    expect(searchChanged(search, 'soc', full, true)).toBe(search);
    expect(searchChanged(search, '', full, true)).toBe(search);
    expect(searchChanged(undefined, 'ba', full, true)).toBeUndefined();
  });

  it('what a load-more appends is shown unfiltered, once each', () => {
    const search = searchChanged(undefined, 'ba', full, false) as Search<{ name: string }>;
    // The spread keeps the five original objects in front, so the list still starts with the
    // search's base. Only those five are filtered, down to three; the two from index 5 on are
    // added as they are, Archery too, although it holds no "ba".
    const more = [...full, ...items('Archery', 'Badminton')];
    expect(names(shownItems(more, search, label))).toEqual([
      'Baseball',
      'BASKETBALL',
      'Beach Volleyball',
      'Archery',
      'Badminton',
    ]);
  });

  it('a refresh replaces the items: its rows are shown unfiltered', () => {
    const search = searchChanged(undefined, 'ba', full, false);
    // Two items are fewer than the five of the base, so the search no longer applies. A new
    // 'Baseball' object would not count as the old one either.
    const fresh = items('Baseball', 'Soccer');
    expect(shownItems(fresh, search, label)).toBe(fresh);
  });
});

describe('the search that the list says matched nothing', () => {
  const full = items('Baseball', 'Soccer');
  // The default `over` is the same `full` array that the rows below list or extend; a search typed
  // over a rebuilt copy would no longer apply to them.
  const typed = (text: string, over = full) => searchChanged(undefined, text, over, false);
  it.each([
    { name: 'no search', list: full, search: undefined, unmatched: undefined },
    { name: 'a search that shows a row', list: full, search: typed('soc'), unmatched: undefined },
    { name: 'a search that hides every row', list: full, search: typed('xyz'), unmatched: 'xyz' },
    // Nothing came to match: the list says it has nothing, not that the search failed.
    {
      name: 'a search over an empty list',
      list: items(),
      search: typed('xyz', items()),
      unmatched: undefined,
    },
    // A refresh replaced the items the search was typed over: they show unfiltered.
    {
      name: 'a search over items since replaced',
      list: items('Archery'),
      search: typed('xyz'),
      unmatched: undefined,
    },
    {
      name: 'a load-more after a search that hid every row',
      list: [...full, ...items('Archery')],
      search: typed('xyz'),
      unmatched: undefined,
    },
  ])('$name: $unmatched', ({ list, search, unmatched }) => {
    // Goes through `shownItems` first, as the list does, so each row tests both steps. In the
    // load-more row 'xyz' keeps none of the two old items, but Archery is appended, one row shows,
    // and the result is undefined.
    expect(unmatchedSearch(list, shownItems(list, search, label), search)).toBe(unmatched);
  });
});

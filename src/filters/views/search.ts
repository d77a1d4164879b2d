/**
 * A search applied to a selection list: the text, and the items that were listed when it was
 * typed. What a load-more appends later is shown unfiltered; what a refresh brings replaces
 * `base`, so the search no longer applies to it.
 */
export interface Search<Item> {
  readonly text: string;
  readonly base: readonly Item[];
}

/** Whether a label matches a search text: it contains it, both in lower case. */
export function matches(label: string, text: string): boolean {
  return label.toLowerCase().includes(text.toLowerCase());
}

function startsWith<Item>(full: readonly Item[], base: readonly Item[]): boolean {
  if (full === base) return true;
  if (full.length < base.length) return false;
  return base.every((item, index) => full[index] === item);
}

/** The shown list: the full list, with the search applied to the items it was typed over. */
export function shownItems<Item>(
  full: readonly Item[],
  search: Search<Item> | undefined,
  label: (item: Item) => string,
): readonly Item[] {
  if (!search || search.text === '' || !startsWith(full, search.base)) return full;
  const kept = search.base.filter((item) => matches(label(item), search.text));
  return full.length === search.base.length ? kept : [...kept, ...full.slice(search.base.length)];
}

/**
 * A change of the search text (the clear button's included, as the empty text): ignored while
 * the list is busy (the search stays as it was); otherwise applied to the full list as it is.
 */
export function searchChanged<Item>(
  search: Search<Item> | undefined,
  text: string,
  full: readonly Item[],
  busy: boolean,
): Search<Item> | undefined {
  if (busy) return search;
  return text === '' ? undefined : { text, base: full };
}

/**
 * The search text when it hides every item of a list that has some, so that the list can say
 * nothing matched; undefined when no search is applied, when it shows a row, and for a list
 * with nothing in it, which has nothing to match.
 */
export function unmatchedSearch<Item>(
  full: readonly Item[],
  shown: readonly Item[],
  search: Search<Item> | undefined,
): string | undefined {
  return search !== undefined && full.length > 0 && shown.length === 0 ? search.text : undefined;
}

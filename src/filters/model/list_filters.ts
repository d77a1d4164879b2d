/**
 * What a filter form hands to the list it feeds (contracts, self-select games, payments):
 * each value a text as the service takes it, absent when the official chose nothing.
 */
export interface ListFilters {
  readonly state?: string;
  readonly assigner?: string;
  readonly activity?: string;
  /** Sent only while "By Season" is ticked and a season is chosen. */
  readonly season?: string;
  /** "yyyy-MM-dd", sent only while "By Month" is ticked and a month is chosen. */
  readonly startDate?: string;
  /** "yyyy-MM-dd", the last day of that month. */
  readonly endDate?: string;
}

/**
 * One press of "View": the filters it applied. Every press is a value of its own, so the list
 * loads again even when the filters are those of the press before, unless that press's list is
 * still on its way (`sameView`).
 */
export interface FilterView {
  readonly filters: ListFilters;
}

// Every key of the filters, so that a filter added later is compared too.
const FILTER_KEYS = Object.keys({
  state: true,
  assigner: true,
  activity: true,
  season: true,
  startDate: true,
  endDate: true,
} satisfies Record<keyof ListFilters, true>) as (keyof ListFilters)[];

/**
 * True when two presses of "View" apply the same filters. Before the first press (a pull)
 * the list asks with no filters, as a press with none chosen does.
 */
export function sameView(a: FilterView | undefined, b: FilterView | undefined): boolean {
  const before = a?.filters ?? {};
  const after = b?.filters ?? {};
  return FILTER_KEYS.every((key) => before[key] === after[key]);
}

/** What a list fed by a filter form says before its first "View". */
export const BEFORE_FIRST_VIEW = 'Choose the filters, then tap View.';

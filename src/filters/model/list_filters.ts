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
 * loads again even when the filters are those of the press before.
 */
export interface FilterView {
  readonly filters: ListFilters;
}

/** What a list fed by a filter form says before its first "View". */
export const BEFORE_FIRST_VIEW = 'Choose the filters, then tap View.';

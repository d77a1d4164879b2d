import type { ListState } from '../platform/refresh/use_refreshable';

/** The state of a list, as far as what it shows in place of its rows goes. */
export type ListStatus = ListState<unknown>['status'];

/** A list page's own words for the states in which it has no rows to show. */
export interface ListTexts {
  /**
   * Said when the latest refresh succeeded without a row. None for a list whose empty look
   * is its own (a placeholder row, an empty timeline).
   */
  readonly empty?: string;
  /** Said before the list has asked for anything: a form that waits for its "View". */
  readonly idle?: string;
}

/** What a list shows in place of its rows: the failure row, or one line of its own words. */
export type InPlaceOfRows =
  { readonly kind: 'failed' } | { readonly kind: 'line'; readonly text: string };

/**
 * What a list in `status` shows in place of its rows; nothing while it shows rows, while a
 * refresh runs (its header says so) and in a state the page has no words for.
 */
export function inPlaceOfRows(status: ListStatus, texts: ListTexts): InPlaceOfRows | undefined {
  if (status === 'failed') return { kind: 'failed' };
  const text = status === 'empty' ? texts.empty : status === 'idle' ? texts.idle : undefined;
  return text === undefined ? undefined : { kind: 'line', text };
}

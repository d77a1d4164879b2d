import type { ListFilters } from '../../filters/model/list_filters';

/**
 * Carries the filters of the last "View" from the Self Select form to the list below it, and
 * starts the list's refresh. The list reads the filters when it requests, so a pull uses the
 * last "View" too (no filter at all before the first one).
 */
export class SelfSelectController {
  private applied: ListFilters = {};
  private startRefresh: (() => void) | undefined;

  get filters(): ListFilters {
    return this.applied;
  }

  /** Keeps these filters until the next "View" and refreshes the list with them. */
  apply(filters: ListFilters): void {
    this.applied = filters;
    this.refresh();
  }

  /** Starts the list's refresh, with its header, as a pull would. */
  refresh(): void {
    this.startRefresh?.();
  }

  /** The list hands over how to start its refresh while it is shown; the result takes it back. */
  attach(refresh: () => void): () => void {
    this.startRefresh = refresh;
    return () => {
      if (this.startRefresh === refresh) this.startRefresh = undefined;
    };
  }
}

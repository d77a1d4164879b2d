import { clampPage, monthsBetween, pageOfMonth } from './month_pages';

export interface CalendarControllerSettings {
  /** The month page shown first. */
  readonly initialPage: number;
  /** The first month of the range (its year and month count). */
  readonly minDate: Date;
  /** The last month of the range (its year and month count). */
  readonly maxDate: Date;
}

type Listener = () => void;

/**
 * The calendar's page: which month page is shown, kept across redraws. The host moves it with
 * `gotoPage`; the calendar's arrows move it too.
 */
export class CalendarController {
  readonly minDate: Date;
  readonly maxDate: Date;
  /** One page per month from `minDate`'s to `maxDate`'s, both included. */
  readonly pageCount: number;
  private shownPage: number;
  private readonly listeners = new Set<Listener>();

  constructor({ initialPage, minDate, maxDate }: CalendarControllerSettings) {
    this.minDate = minDate;
    this.maxDate = maxDate;
    this.pageCount = monthsBetween(minDate, maxDate) + 1;
    if (this.pageCount < 1) throw new RangeError('the calendar range ends before it begins');
    this.shownPage = clampPage(initialPage, this.pageCount);
  }

  get page(): number {
    return this.shownPage;
  }

  /** Shows the month of `date` at once; a month outside the range shows the nearest end. */
  gotoPage(date: Date): void {
    this.jumpToPage(pageOfMonth(date, this.minDate, this.pageCount));
  }

  /** Shows page `page` at once (moved into the range). */
  jumpToPage(page: number): void {
    const next = clampPage(page, this.pageCount);
    if (next === this.shownPage) return;
    this.shownPage = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Calls `listener` after each change of page; returns the unsubscription. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
}

/** 00:00 local of a day; months and days past their end roll on, and years below 100 stay. */
export function localDay(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month, day);
  return date;
}

/** Months from `from`'s month to `to`'s month (negative when `to` lies before). */
export function monthsBetween(from: Date, to: Date): number {
  return (to.getFullYear() - from.getFullYear()) * 12 + to.getMonth() - from.getMonth();
}

/** The first day of every month from `minDate`'s to `maxDate`'s, both included: one per page. */
export function monthPages(minDate: Date, maxDate: Date): Date[] {
  const count = monthsBetween(minDate, maxDate) + 1;
  return Array.from({ length: Math.max(count, 0) }, (_, k) =>
    localDay(minDate.getFullYear(), minDate.getMonth() + k, 1),
  );
}

/** `page` moved into 0 .. pageCount - 1. */
export function clampPage(page: number, pageCount: number): number {
  return Math.min(Math.max(page, 0), pageCount - 1);
}

/** The page of `date`'s month; a month outside the range gives the nearest end. */
export function pageOfMonth(date: Date, minDate: Date, pageCount: number): number {
  return clampPage(monthsBetween(minDate, date), pageCount);
}

import { getDaysInMonth, getISODay, startOfDay } from 'date-fns';
import { gridShape } from '../../calendar_carousel/month_grid';
import { localDay, monthsBetween } from '../../calendar_carousel/month_pages';

/** The first and the last day of a range, both at 00:00 local. */
export interface DayRange {
  readonly start: Date;
  readonly end: Date;
}

/** The first range the month calendar offers. */
export const MIN_DATE = localDay(1990, 0, 1);
/** The last day the month calendar offers. */
export const MAX_DATE = localDay(2050, 11, 31);

/** Today at 00:00 local: where My Schedule opens. */
export function today(now = new Date()): Date {
  return startOfDay(now);
}

/** The first to the last day of `date`'s month. */
export function monthRange(date: Date): DayRange {
  return {
    start: localDay(date.getFullYear(), date.getMonth(), 1),
    end: localDay(date.getFullYear(), date.getMonth(), getDaysInMonth(date)),
  };
}

/**
 * The same day `delta` months on, at 00:00. A day the target month lacks (the 31st, or the
 * 29th to 31st in February) becomes that month's last day, so the result always lies in the
 * adjacent month and never rolls into the one after it.
 */
export function shiftMonth(date: Date, delta: number): Date {
  const first = localDay(date.getFullYear(), date.getMonth() + delta, 1);
  const day = Math.min(date.getDate(), getDaysInMonth(first));
  return localDay(first.getFullYear(), first.getMonth(), day);
}

/** The calendar day of a date as one comparable number, whatever its time of day. */
function dayKey(date: Date): number {
  return (date.getFullYear() * 100 + date.getMonth()) * 100 + date.getDate();
}

/** The days of a range as one comparable text: two ranges of the same days give the same. */
export function rangeKey(range: DayRange): string {
  return `${dayKey(range.start)}-${dayKey(range.end)}`;
}

/**
 * The page's new date once the Month tab's calendar has turned to the month of `firstDay`:
 * that first day when the user turned to another month than the loaded one (`loaded`, any day
 * of it), also while a load runs, which the new month's load supersedes. None when the
 * calendar only went to the loaded month (it follows the page's date there, and that date
 * keeps its day).
 */
export function dateAfterMonthTurn(loaded: Date, firstDay: Date): Date | undefined {
  if (monthsBetween(loaded, firstDay) === 0) return undefined;
  return localDay(firstDay.getFullYear(), firstDay.getMonth(), 1);
}

/** A day tapped in the Month tab's calendar, and the month view's date when it was tapped. */
export interface MonthTap {
  /** The date object the tap gave the page. */
  readonly day: Date;
  readonly viewDate: Date;
}

/**
 * The Month tab's own date: the month it loads and the day its highlight returns to. That is
 * the page's date, unless the page's date is still the day last tapped in its calendar: a tap
 * shows that day's games but neither loads its month (a tapped day of the next or previous
 * month leaves the calendar where it is) nor keeps the highlight. Any later move of the
 * page's date, in this tab or another, is a new date object, so a tap counts only until then.
 */
export function monthViewDate(pageDate: Date, lastTap: MonthTap | undefined): Date {
  return lastTap?.day === pageDate ? lastTap.viewDate : pageDate;
}

/** `date`'s day moved by `days` calendar days, at the start of that day. */
function calendarDay(date: Date, days = 0): Date {
  return localDay(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/**
 * The week of `date`, from the Sunday on or before it to the following Saturday. Counted in
 * calendar days, so a daylight-saving change inside the week moves nothing, also where the
 * clocks jump at midnight and a Sunday begins at 01:00.
 */
export function _getCurrentDateRange(date: Date): DayRange {
  const weekday = getISODay(date) % 7;
  return { start: calendarDay(date, -weekday), end: calendarDay(date, 6 - weekday) };
}

/** The days of a range, each at its start, from its start to its end and at most seven. */
export function weekDays(range: DayRange): Date[] {
  const days: Date[] = [];
  for (let k = 0; k <= 6; k += 1) {
    const day = calendarDay(range.start, k);
    if (dayKey(day) > dayKey(range.end)) break;
    days.push(day);
  }
  return days;
}

/** The calendar's first page: the months from the first of the range to today's. */
export function initPage(now = new Date()): number {
  return monthsBetween(MIN_DATE, now);
}

/** How many weeks the month of `date` spans, counted the way the calendar's height is chosen. */
export function monthWeeks(date: Date): number {
  const first = localDay(date.getFullYear(), date.getMonth(), 1);
  const days = getDaysInMonth(first);
  const weekday = getISODay(first);
  let weeks: number;
  if (weekday !== 7) {
    const rest = days - (8 - weekday);
    weeks = (rest - (rest % 7)) / 7;
    if (rest % 7 !== 0) weeks += 1;
    else if (days === 31) weeks += 1;
  } else {
    const rest = days - 1;
    weeks = (rest - (rest % 7)) / 7;
    if (rest % 7 !== 0) weeks += 1;
  }
  return weeks + 1;
}

/** The calendar's height for a month of `week` weeks on Apple systems. */
export function _iOSheight(screenWidth: number, week = 7): number {
  const adjust = screenWidth > 320 ? 0 : week >= 6 ? -80 : -70;
  if (week < 5) return 310 + adjust;
  if (week < 6) return 365 + adjust;
  return 420 + adjust;
}

/** The calendar's height for a month of `week` weeks elsewhere. */
export function otherHeight(week: number): number {
  return week < 6 ? 325 : 375;
}

/** The calendar's header and weekday row above its day cells. */
export const CALENDAR_CHROME = 72;
/** The calendar's distance from either side of the screen. */
export const CALENDAR_SIDE = 5;

/**
 * The height the calendar gets for the month of `date` (any day of it): the height for its
 * weeks, or more when its grid has more rows than weeks (a 30-day month beginning on
 * Saturday), so that every row of square cells can be seen.
 */
export function calendarHeight(date: Date, screenWidth: number, apple: boolean): number {
  const first = localDay(date.getFullYear(), date.getMonth(), 1);
  const week = monthWeeks(first);
  const byWeeks = apple ? _iOSheight(screenWidth, week) : otherHeight(week);
  const rows = gridShape(first, 1).cellCount / 7;
  const cell = (screenWidth - 2 * CALENDAR_SIDE) / 7;
  return Math.max(byWeeks, Math.ceil(CALENDAR_CHROME + rows * cell));
}

import { format, isValid, parseISO } from 'date-fns';
import { localDay } from '../../calendar_carousel/month_pages';

/** The schedule views whose answers are kept; each keeps its own. */
export type KeptView = 'month' | 'week' | 'list';

/** A range of whole days as a view asks for it. */
export interface KeptRange {
  readonly start: Date;
  readonly end: Date;
}

const dayText = (date: Date) => format(date, 'yyyy-MM-dd');

/** The copy's key among the schedule's: its view and its first and last day ("week/2021-03-14/2021-03-20"). */
export function keptKey(view: KeptView, range: KeptRange): string {
  return `${view}/${dayText(range.start)}/${dayText(range.end)}`;
}

const KEY = /^(month|week|list)\/(\d{4}-\d{2}-\d{2})\/(\d{4}-\d{2}-\d{2})$/;

/** The range a copy's key stands for; nothing for a key that is not a schedule copy's. */
export function keptRangeOf(key: string): KeptRange | undefined {
  const match = KEY.exec(key);
  if (!match?.[2] || !match[3]) return undefined;
  const range = { start: parseISO(match[2]), end: parseISO(match[3]) };
  return isValid(range.start) && isValid(range.end) ? range : undefined;
}

/**
 * Only what an official may need with no connection is kept: a range with a day in the
 * current month or the next. A month outside them, or a week wholly outside, is not.
 */
export function isKeptRange(range: KeptRange, now: Date): boolean {
  const first = localDay(now.getFullYear(), now.getMonth(), 1);
  const last = localDay(now.getFullYear(), now.getMonth() + 2, 0);
  return dayText(range.end) >= dayText(first) && dayText(range.start) <= dayText(last);
}

import { isValid, parseISO, startOfDay } from 'date-fns';
import { isPlainDate, plainDay } from '../../widgets/date_text';

const INTEGER = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * Hours, minutes and seconds of a clock or duration text such as "19:30:00": its first three
 * colon-separated pieces, each a decimal integer. Undefined when the text has no such three.
 */
export function clockParts(
  text: string,
): [hours: number, minutes: number, seconds: number] | undefined {
  const [hours, minutes, seconds] = text.split(':');
  if (hours === undefined || minutes === undefined || seconds === undefined) return undefined;
  if (!INTEGER.test(hours) || !INTEGER.test(minutes) || !INTEGER.test(seconds)) return undefined;
  return [Number(hours), Number(minutes), Number(seconds)];
}

/**
 * The local date-time of `day`'s year, month and day at the clock time of `text`. A text that
 * is not a clock time, or one so far out that no date can hold it ("9999999999:00:00"), gives
 * 00:00 of the day, so every game still has a start on its day that the views can format.
 */
export function timeOnDay(day: Date, text: string): Date {
  const parts = clockParts(text);
  const time = new Date(day.getTime());
  time.setHours(parts?.[0] ?? 0, parts?.[1] ?? 0, parts?.[2] ?? 0, 0);
  if (isValid(time)) return time;
  const midnight = new Date(day.getTime());
  midnight.setHours(0, 0, 0, 0);
  return midnight;
}

/**
 * A duration text in milliseconds; one that is not a duration gives 0. The result is elapsed
 * time: added to a start it crosses a daylight-saving change at its real length.
 */
export function durationMs(text: string): number {
  const parts = clockParts(text);
  if (!parts) return 0;
  const [hours, minutes, seconds] = parts;
  const ms = ((hours * 60 + minutes) * 60 + seconds) * 1000;
  return Number.isFinite(ms) ? ms : 0;
}

/** A fee text as a number; empty, absent or not a decimal number gives 0. */
export function feeAmount(text: string | undefined): number {
  const trimmed = text?.trim() ?? '';
  const amount = DECIMAL.test(trimmed) ? Number(trimmed) : 0;
  // Hundreds of digits read as Infinity, which no view can show as a fee.
  return Number.isFinite(amount) ? amount : 0;
}

/** Between the date and the time of an ISO 8601 date-time. */
const DATE_TIME_DELIMITER = /[T ]/;

/**
 * 00:00 local of the year, month and day written in an ISO 8601 date or date-time; undefined
 * when the text is not such a date. A time and an offset are checked but play no part: the
 * service writes the game's own day, and moving "2021-03-16T01:30:00Z" into a zone west of
 * UTC would put the game on the 15th.
 */
export function localDayOf(text: string): Date | undefined {
  if (isPlainDate(text)) return plainDay(text);
  if (!isValid(parseISO(text))) return undefined;
  const [datePart = ''] = text.split(DATE_TIME_DELIMITER);
  const day = parseISO(datePart);
  return isValid(day) ? startOfDay(day) : undefined;
}

/** 1 January of year 1 at 00:00 local: the day of the placeholder entry. */
export function yearOne(): Date {
  const day = new Date(0);
  day.setFullYear(1, 0, 1);
  day.setHours(0, 0, 0, 0);
  return day;
}

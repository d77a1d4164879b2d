import { isValid, parseISO, startOfDay } from 'date-fns';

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

const ZERO = 48;
const HYPHEN = 45;

function isDigit(text: string, at: number): boolean {
  const code = text.charCodeAt(at) - ZERO;
  return code >= 0 && code <= 9;
}

/** A date alone, as the service writes nearly every game's: "2021-03-15". */
function isPlainDate(text: string): boolean {
  if (text.length !== 10 || text.charCodeAt(4) !== HYPHEN || text.charCodeAt(7) !== HYPHEN) {
    return false;
  }
  return (
    isDigit(text, 0) &&
    isDigit(text, 1) &&
    isDigit(text, 2) &&
    isDigit(text, 3) &&
    isDigit(text, 5) &&
    isDigit(text, 6) &&
    isDigit(text, 8) &&
    isDigit(text, 9)
  );
}

/** The decimal number written from `from` up to `to`, all digits. */
function digits(text: string, from: number, to: number): number {
  let value = 0;
  for (let at = from; at < to; at += 1) value = value * 10 + text.charCodeAt(at) - ZERO;
  return value;
}
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/**
 * What `localDayOf` gives for a plain date, without the general ISO 8601 parse that a month
 * of thousands of games spent most of its grouping time in: the same checks of month and
 * day, and the same steps to 00:00 local (a day without a midnight begins when it begins).
 */
function plainDay(year: number, month: number, day: number): Date | undefined {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  const days = month === 1 && leap ? 29 : DAYS_IN_MONTH[month];
  if (days === undefined || day < 1 || day > days) return undefined;
  // The constructor reads years below 100 as 19xx; the longer way takes them as written.
  if (year >= 100) return new Date(year, month, day);
  const date = new Date(0);
  date.setFullYear(year, month, day);
  date.setHours(0, 0, 0, 0);
  return date;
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
  if (isPlainDate(text)) {
    const year = digits(text, 0, 4);
    return plainDay(year, digits(text, 5, 7) - 1, digits(text, 8, 10));
  }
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

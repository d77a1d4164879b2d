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
 * is not a clock time gives 00:00 of the day, so every game still has a start on its day.
 */
export function timeOnDay(day: Date, text: string): Date {
  const time = new Date(day.getTime());
  const parts = clockParts(text);
  time.setHours(parts?.[0] ?? 0, parts?.[1] ?? 0, parts?.[2] ?? 0, 0);
  return time;
}

/**
 * A duration text in milliseconds; one that is not a duration gives 0. The result is elapsed
 * time: added to a start it crosses a daylight-saving change at its real length.
 */
export function durationMs(text: string): number {
  const parts = clockParts(text);
  if (!parts) return 0;
  const [hours, minutes, seconds] = parts;
  return ((hours * 60 + minutes) * 60 + seconds) * 1000;
}

/** A fee text as a number; empty, absent or not a decimal number gives 0. */
export function feeAmount(text: string | undefined): number {
  const trimmed = text?.trim() ?? '';
  return DECIMAL.test(trimmed) ? Number(trimmed) : 0;
}

/**
 * 00:00 local of the day an ISO 8601 date or date-time falls on in the local zone (a text
 * with an offset is first moved into it); undefined when the text is not such a date.
 */
export function localDayOf(text: string): Date | undefined {
  const parsed = parseISO(text);
  return isValid(parsed) ? startOfDay(parsed) : undefined;
}

/** 1 January of year 1 at 00:00 local: the day of the placeholder entry. */
export function yearOne(): Date {
  const day = new Date(0);
  day.setFullYear(1, 0, 1);
  day.setHours(0, 0, 0, 0);
  return day;
}

import { isValid, parseISO } from 'date-fns';

// A time part that ends in "Z" or an offset; a date alone ends in digits that look like one.
const ZONED_TIME = /[T ]\d{2}(?::?\d{2}){0,2}(?:[.,]\d+)?(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * An ISO 8601 date or date-time as the wall-clock fields it names: a text with a zone
 * designator shows its UTC fields, one without its local fields, so the day written is the
 * day shown on any device. An invalid date when the text is not such a date.
 */
export function isoWallClock(text: string): Date {
  const parsed = parseISO(text);
  if (!isValid(parsed) || !ZONED_TIME.test(text)) return parsed;
  return new Date(
    parsed.getUTCFullYear(),
    parsed.getUTCMonth(),
    parsed.getUTCDate(),
    parsed.getUTCHours(),
    parsed.getUTCMinutes(),
    parsed.getUTCSeconds(),
    parsed.getUTCMilliseconds(),
  );
}

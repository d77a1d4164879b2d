import { isValid, parseISO } from 'date-fns';

// A time part that ends in "Z" or an offset; a date alone ends in digits that look like one.
const ZONED_TIME = /[T ]\d{2}(?::?\d{2}){0,2}(?:[.,]\d+)?(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * An ISO 8601 date or date-time as the wall-clock fields it names: a text with a zone
 * designator shows its UTC fields, one without its local fields, so the day a record was
 * given is the day it shows on any device, whatever the device's zone. Every record but a
 * game reads its dates through this (a game keeps the date its text names, any time part
 * dropped). Undefined when there is no text or it is not such a date (the views show "-").
 */
export function isoWallClock(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  const parsed = parseISO(text);
  if (!isValid(parsed)) return undefined;
  if (!ZONED_TIME.test(text)) return parsed;
  // Set field by field: `new Date(year, ...)` would read a year below 100 as 19xx.
  const local = new Date(0);
  local.setFullYear(parsed.getUTCFullYear(), parsed.getUTCMonth(), parsed.getUTCDate());
  local.setHours(
    parsed.getUTCHours(),
    parsed.getUTCMinutes(),
    parsed.getUTCSeconds(),
    parsed.getUTCMilliseconds(),
  );
  return local;
}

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
  if (isPlainDate(text)) return plainDay(text);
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

const ZERO = 48;
const HYPHEN = 45;

function isDigit(text: string, at: number): boolean {
  const code = text.charCodeAt(at) - ZERO;
  return code >= 0 && code <= 9;
}

/** A date alone, as the service writes nearly every date of a game or a contract: "2021-03-15". */
export function isPlainDate(text: string): boolean {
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
 * 00:00 local of a plain date (`isPlainDate`), undefined when no such day exists
 * ("2021-02-30"): what the general ISO 8601 parse gives, without its cost, which thousands of
 * games or the first cards of a list spend most of their dating time in. A day without a
 * midnight begins when it begins.
 */
export function plainDay(text: string): Date | undefined {
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 7) - 1;
  const day = digits(text, 8, 10);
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

import { format, isValid } from 'date-fns';

/**
 * A date as a view shows it: "-" when there is none or it is not a real date, because
 * `format` throws on an invalid date and one bad value from the service must not break a row.
 */
export function shownDate(date: Date | undefined, pattern: string): string {
  return date !== undefined && isValid(date) ? format(date, pattern) : '-';
}

/** The shortest decimal text of an amount that keeps a digit after the point: 45 -> "45.0". */
export function shortestDecimal(amount: number): string {
  const text = String(amount);
  return /[.e]/.test(text) || !Number.isFinite(amount) ? text : `${text}.0`;
}

/** A fee as the game details show it: "$ 45.0". */
export function feeText(amount: number): string {
  return `$ ${shortestDecimal(amount)}`;
}

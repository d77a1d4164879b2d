import { getDaysInMonth } from 'date-fns';
import type { Fields } from '../../api/json';
import { textOrNull } from './reading';

/**
 * The calendar day an ISO 8601 date or date-time names, by its own year, month and day (a time
 * of day and an offset are dropped); undefined when the text names no valid day.
 */
export function isoDay(text: string): Date | undefined {
  const match =
    /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/.exec(
      text.trim(),
    );
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12) return undefined;
  const first = new Date(year, month - 1, 1);
  first.setFullYear(year);
  if (day < 1 || day > getDaysInMonth(first)) return undefined;
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  return date;
}

function todayAtMidnight(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** One month a list can be limited to. */
export class FilterMonth {
  private constructor(
    /** An ISO 8601 date (2021-03-01), the empty text, or whatever else the service sent. */
    readonly id: string,
    /** The label shown for the month. */
    readonly name: string,
  ) {}

  static fromJson(fields: Fields): FilterMonth {
    const id = textOrNull(fields, 'id', '');
    const name = fields.text('name');
    return new FilterMonth(id, name);
  }

  /**
   * The day the id names at 00:00 local time; today when the id is empty; undefined when the
   * id is neither empty nor a date (such a month is listed, but limits nothing). Computed
   * afresh on every use.
   */
  get date(): Date | undefined {
    return this.id === '' ? todayAtMidnight() : isoDay(this.id);
  }

  /** `date` at 00:00 local time. */
  get startDate(): Date | undefined {
    return this.date;
  }

  /** The last day of the month of `date`, at 00:00 local time. */
  get endDate(): Date | undefined {
    const date = this.date;
    if (!date) return undefined;
    const last = new Date(date.getFullYear(), date.getMonth(), getDaysInMonth(date));
    last.setFullYear(date.getFullYear());
    return last;
  }
}

/** One season of a period answer; decoded, read by no page. */
export class FilterSeason {
  private constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(fields: Fields): FilterSeason {
    const id = textOrNull(fields, 'id', '');
    const name = fields.text('name');
    return new FilterSeason(id, name);
  }
}

/** A list's key that may be missing but, when present, must be a list of objects. */
function listOrEmpty<T>(fields: Fields, key: string, fromJson: (fields: Fields) => T): T[] {
  if (!fields.has(key)) return [];
  if (fields.value(key) === null) throw fields.fault(key, 'a list');
  return fields.objectListOrEmpty(key, fromJson);
}

/** One element of a period answer: the months (and seasons) that can be chosen. */
export class FilterPeriod {
  private constructor(
    readonly months: readonly FilterMonth[],
    readonly seasons: readonly FilterSeason[],
  ) {}

  static fromJson(fields: Fields): FilterPeriod {
    const months = listOrEmpty(fields, 'months', FilterMonth.fromJson);
    const seasons = listOrEmpty(fields, 'seasons', FilterSeason.fromJson);
    return new FilterPeriod(months, seasons);
  }
}

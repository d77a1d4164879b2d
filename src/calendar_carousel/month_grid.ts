import { getDaysInMonth, getISODay, isSameDay } from 'date-fns';
import { localDay } from './month_pages';

/** Whether a cell shows a day of the page's month or one of the months around it. */
export type MonthPart = 'previous' | 'shown' | 'next';

export interface DayCell {
  /** 00:00 local of the cell's day. */
  readonly date: Date;
  readonly part: MonthPart;
  /** Only a day of the shown month can be today or selected. */
  readonly isToday: boolean;
  readonly isSelected: boolean;
  readonly inRange: boolean;
  readonly isWeekend: boolean;
}

export interface GridFacts {
  readonly selectedDate: Date;
  readonly today: Date;
  readonly minDate: Date;
  readonly maxDate: Date;
  /** 1 = Monday ... 7 = Sunday. */
  readonly firstDayOfWeek: number;
}

export interface GridShape {
  /** Cells taken from the previous month. */
  readonly start: number;
  /** The next month's first day, counted from the first day of the week (0 .. 6). */
  readonly end: number;
  readonly days: number;
  readonly cellCount: number;
}

/**
 * How many cells the page of the month beginning on `first` has. The trailing cells fill the
 * last week; when the next month begins on the first day of the week they add a whole week.
 */
export function gridShape(first: Date, firstDayOfWeek: number): GridShape {
  const start = (getISODay(first) - firstDayOfWeek + 7) % 7;
  const next = localDay(first.getFullYear(), first.getMonth() + 1, 1);
  const end = (getISODay(next) - firstDayOfWeek + 7) % 7;
  const days = getDaysInMonth(first);
  return { start, end, days, cellCount: days + start + (7 - end) };
}

const isWeekendDay = (date: Date) => date.getDay() === 0 || date.getDay() === 6;

/** The cells of the page of the month beginning on `first`, row by row. */
export function monthGrid(first: Date, facts: GridFacts): DayCell[] {
  const { start, days, cellCount } = gridShape(first, facts.firstDayOfWeek);
  const year = first.getFullYear();
  const month = first.getMonth();
  const min = facts.minDate.getTime();
  const max = facts.maxDate.getTime();
  return Array.from({ length: cellCount }, (_, c) => {
    const n = c + 1 - start;
    const date = localDay(year, month, n);
    const part: MonthPart = c < start ? 'previous' : c >= days + start ? 'next' : 'shown';
    const shown = part === 'shown';
    return {
      date,
      part,
      isToday: shown && isSameDay(date, facts.today),
      isSelected: shown && isSameDay(date, facts.selectedDate),
      inRange: min <= date.getTime() && date.getTime() <= max,
      isWeekend: isWeekendDay(date),
    };
  });
}

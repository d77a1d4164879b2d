/** A calendar day as the service writes it: yyyy-MM-dd. Days compare as text. */
export type Day = string;

const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;
const MS_PER_DAY = 86_400_000;

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

// Days are counted in UTC so that the demo data never depends on the machine's time zone.
function toDate(day: Day): Date {
  const match = DAY_PATTERN.exec(day);
  if (!match) throw new RangeError(`not a day: ${day}`);
  return new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
}

function fromDate(date: Date): Day {
  return date.toISOString().slice(0, 10);
}

/** True for a text of the form yyyy-MM-dd that names a real day (no 2021-02-30). */
export function isDay(text: string): boolean {
  return DAY_PATTERN.test(text) && fromDate(toDate(text)) === text;
}

export function addDays(day: Day, days: number): Day {
  return fromDate(new Date(toDate(day).getTime() + days * MS_PER_DAY));
}

export function daysBetween(from: Day, to: Day): number {
  return Math.round((toDate(to).getTime() - toDate(from).getTime()) / MS_PER_DAY);
}

/** 0 for Sunday to 6 for Saturday. */
export function weekday(day: Day): number {
  return toDate(day).getUTCDay();
}

function yearOf(day: Day): number {
  return Number(day.slice(0, 4));
}

/** 1 for January to 12 for December. */
function monthOf(day: Day): number {
  return Number(day.slice(5, 7));
}

export function monthStart(day: Day): Day {
  return `${day.slice(0, 7)}-01`;
}

/** "March 2021" */
export function monthName(day: Day): string {
  return `${MONTH_NAMES[monthOf(day) - 1]} ${yearOf(day)}`;
}

/**
 * School years run from August to July and are named by the year they end in: 2021 is
 * August 2020 to July 2021.
 */
export function schoolYearOf(day: Day): number {
  return monthOf(day) >= 8 ? yearOf(day) + 1 : yearOf(day);
}

export function schoolYearStart(schoolYear: number): Day {
  return `${schoolYear - 1}-08-01`;
}

/** The machine's local date, which is what "today" means to whoever runs the demo. */
export function localToday(now: Date = new Date()): Day {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

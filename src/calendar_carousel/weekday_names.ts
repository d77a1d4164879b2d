import type { Day, Locale } from 'date-fns';

/** Which of the locale's weekday names a weekday row shows. */
export const WeekdayFormat = {
  weekdays: 'weekdays',
  standalone: 'standalone',
  short: 'short',
  standaloneShort: 'standaloneShort',
  narrow: 'narrow',
  standaloneNarrow: 'standaloneNarrow',
} as const;
export type WeekdayFormat = (typeof WeekdayFormat)[keyof typeof WeekdayFormat];

const WIDTHS = {
  weekdays: ['wide', 'formatting'],
  standalone: ['wide', 'standalone'],
  short: ['abbreviated', 'formatting'],
  standaloneShort: ['abbreviated', 'standalone'],
  narrow: ['narrow', 'formatting'],
  standaloneNarrow: ['narrow', 'standalone'],
} as const;

/** The seven names of `locale`, beginning with `firstDayOfWeek` (1 = Monday ... 7 = Sunday). */
export function weekdayNames(
  format: WeekdayFormat,
  locale: Locale,
  firstDayOfWeek: number,
): string[] {
  const [width, context] = WIDTHS[format];
  return Array.from({ length: 7 }, (_, i) =>
    // The locale counts Sunday as day 0.
    String(locale.localize.day(((firstDayOfWeek + i) % 7) as Day, { width, context })),
  );
}

import { monthName, monthStart, type Day } from '../days';
import type { JsonRecord } from '../json_text';
import type { Season } from './seasons';

/** The months that hold any of `days`, newest first, as the period answers name them. */
export function periodMonths(days: readonly Day[]): JsonRecord[] {
  const months = [...new Set(days.map(monthStart))].sort().reverse();
  return months.map((month) => ({ id: month, name: monthName(month) }));
}

/** The seasons that hold any of `days`, newest first. */
export function periodSeasons(days: readonly Day[], seasons: readonly Season[]): JsonRecord[] {
  return seasons
    .filter((season) => days.some((day) => season.start <= day && day <= season.end))
    .map((season) => ({ id: season.id, name: season.name }));
}

import { addDays, schoolYearOf, schoolYearStart, type Day } from '../days';
import type { JsonRecord } from '../json_text';
import { OFFICIAL_ID } from './landmarks';
import type { Random } from './random';

export interface Unavailability {
  readonly day: Day;
  readonly schoolYear: number;
  readonly record: JsonRecord;
}

const PER_YEAR = 28;
const DESCRIPTIONS = ['Family event', 'Work travel', 'Out of town', 'Coaching my own team', ''];
const FROM_TIMES = ['15:00', '17:00', '18:00', '19:30'];

/**
 * Unavailable days over the eleven school years from nine before today's to the next one
 * (the app offers ten years to choose from), 28 a year. Today is unavailable from 18:00
 * and the day after tomorrow all day.
 */
export function buildUnavailabilities(today: Day, random: Random): Unavailability[] {
  const current = schoolYearOf(today);
  const fixed = new Map<Day, boolean>([
    [today, false],
    [addDays(today, 2), true],
  ]);
  const entries: { day: Day; allDay: boolean; from?: string }[] = [];
  for (let year = current - 9; year <= current + 1; year += 1) {
    const start = schoolYearStart(year);
    for (let index = 0; index < PER_YEAR; index += 1) {
      const day = addDays(start, index * 13 + random.int(0, 4));
      if (!fixed.has(day)) entries.push({ day, allDay: random.chance(0.6) });
    }
  }
  for (const [day, allDay] of fixed)
    entries.push({ day, allDay, from: allDay ? undefined : '18:00' });
  entries.sort((a, b) => a.day.localeCompare(b.day));
  return entries.map((entry, index) => ({
    day: entry.day,
    schoolYear: schoolYearOf(entry.day),
    record: {
      id: 70_001 + index,
      official_id: OFFICIAL_ID,
      date: entry.day,
      all_day: entry.allDay ? 1 : 0,
      range_time_from: entry.allDay ? '00:00' : (entry.from ?? random.pick(FROM_TIMES)),
      range_time_to: entry.allDay ? '23:59' : '21:00',
      description: random.pick(DESCRIPTIONS),
    },
  }));
}

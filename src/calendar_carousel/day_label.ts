import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';

/** What a day of the calendar is announced as: "Saturday, March 20, 5 games". */
export function dayLabel(day: Date, games: number): string {
  const count = games === 0 ? 'no games' : games === 1 ? '1 game' : `${games} games`;
  return `${format(day, 'EEEE, MMMM d', { locale: enUS })}, ${count}`;
}

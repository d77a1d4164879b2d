import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';

/**
 * What a day of the calendar is announced as: "Saturday, March 20, 5 games", and the host's
 * note after it ("Saturday, March 20, 2 games, clash").
 */
export function dayLabel(day: Date, games: number, note?: string): string {
  const count = games === 0 ? 'no games' : games === 1 ? '1 game' : `${games} games`;
  const label = `${format(day, 'EEEE, MMMM d', { locale: enUS })}, ${count}`;
  return note ? `${label}, ${note}` : label;
}

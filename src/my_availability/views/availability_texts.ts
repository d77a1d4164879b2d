import { shownDate } from '../../widgets/shown_values';
import type { Availability } from '../model/availability_model';

/** A row's title: "Mon, 03/15/21 - All Day" or "Mon, 03/15/21 - Game @ 18:00". */
export function availabilityTitle(entry: Availability): string {
  const day = shownDate(entry.eventDate, 'EEE, MM/dd/yy');
  return `${day} - ${entry.allDay === 1 ? 'All Day' : `Game @ ${entry.rangeTimeFrom}`}`;
}

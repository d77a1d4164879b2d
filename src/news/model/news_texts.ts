import { shownDate } from '../../widgets/shown_values';
import type { Announcement } from './announcement';

/** The first UTF-16 code unit upper-cased, the rest unchanged: school → School, sCHOOL → SCHOOL. */
export function capitalize(s: string): string {
  return s.charAt(0).toUpperCase() + s.slice(1);
}

/** "From School"; only for an announcement whose publisher is named (`fromVisibility`). */
export function fromLine(announcement: Announcement): string {
  return `From ${capitalize(announcement.type)}`;
}

/** The card's period: "03/01/21 - 03/31/21". */
export function publishPeriod(announcement: Announcement): string {
  return `${shownDate(announcement.dateFrom, 'MM/dd/yy')} - ${shownDate(announcement.dateTo, 'MM/dd/yy')}`;
}

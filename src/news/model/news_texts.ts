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

const shownDay = (date: Date | undefined) => shownDate(date, 'MM/dd/yy');

/** The card's period: "03/01/21 - 03/31/21". */
export function publishPeriod(announcement: Announcement): string {
  return `${shownDay(announcement.dateFrom)} - ${shownDay(announcement.dateTo)}`;
}

/** The detail's first day: "Publish on: 03/01/21". */
export function publishOn(announcement: Announcement): string {
  return `Publish on: ${shownDay(announcement.dateFrom)}`;
}

/** The detail's last day: "Publish through: 03/31/21". */
export function publishThrough(announcement: Announcement): string {
  return `Publish through: ${shownDay(announcement.dateTo)}`;
}

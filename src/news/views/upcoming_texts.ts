import type { EventModel } from '../../my_schedule/model/schedule_model';
import { shownDate } from '../../widgets/shown_values';

/** "Sat, Mar 6, 2021": the day an upcoming game is played. */
export function upcomingDay(event: EventModel): string {
  return shownDate(event.eventDate, 'EEE, MMM d, yyyy');
}

/** The detail's crew: "Crew:" and one line per member; empty for a game without crew. */
export function upcomingCrew(event: EventModel): string {
  return event.crewVisibility ? event.crews('Crew:\n', '') : '';
}

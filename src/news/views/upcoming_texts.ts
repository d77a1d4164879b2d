import type { EventModel } from '../../my_schedule/model/schedule_model';
import { formatGameDay } from '../../my_schedule/views/schedule_texts';

/** "Sat, Mar 6, 2021": the day an upcoming game is played; "-" when its date is no date. */
export function upcomingDay(event: EventModel): string {
  return formatGameDay(event, 'EEE, MMM d, yyyy');
}

/** The detail's crew: "Crew:" and one line per member; empty for a game without crew. */
export function upcomingCrew(event: EventModel): string {
  return event.crewVisibility ? event.crews('Crew:\n', '') : '';
}

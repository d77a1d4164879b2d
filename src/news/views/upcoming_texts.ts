import type { EventModel } from '../../games/model/event_model';
import { formatGameDay } from '../../games/views/game_texts';

/** "Sat, Mar 6, 2021": the day an upcoming game is played; "-" when its date is no date. */
export function upcomingDay(event: EventModel): string {
  return formatGameDay(event, 'EEE, MMM d, yyyy');
}

/** The detail's crew: "Crew:" and one line per member; empty for a game without crew. */
export function upcomingCrew(event: EventModel): string {
  return event.crewVisibility ? event.crews('Crew:\n', '') : '';
}

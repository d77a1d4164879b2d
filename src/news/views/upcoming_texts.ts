import type { EventModel } from '../../games/model/event_model';
import { formatGameDay, formatGameStart } from '../../games/views/game_texts';

/** "Sat, Mar 6, 2021": the day an upcoming game is played; "-" when its date is no date. */
export function upcomingDay(event: EventModel): string {
  return formatGameDay(event, 'EEE, MMM d, yyyy');
}

/** "6:00 PM": when an upcoming game starts; "-" when its date is no date, as its day is. */
export function upcomingStart(event: EventModel): string {
  return formatGameStart(event, 'h:mm a');
}

/** The detail's crew: "Crew:" and one line per member; empty for a game without crew. */
export function upcomingCrew(event: EventModel): string {
  return event.crewVisibility ? event.crews('Crew:\n', '') : '';
}

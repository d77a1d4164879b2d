import type { EventModel } from '../games/model/event_model';
import { teamsText } from '../widgets/teams_line';
import type { CalendarEntry } from './ics';

/**
 * A game as a calendar entry: what, where, the teams, the crew and the notes (already plain
 * text), so that the official has them at hand without the app.
 */
export function gameEntry(event: EventModel, notes: string): CalendarEntry {
  const teams = teamsText({ home: event.homeName, away: event.awayName });
  const crew = event.crews('Crew:\n', '');
  const description = [teams, event.job === '' ? '' : `Job: ${event.job}`, crew, notes]
    .filter((part) => part !== '')
    .join('\n\n');
  return {
    uid: `game-${event.eventId}@quellan.mobile`,
    start: event.startTime,
    end: event.durationTime > 0 ? event.endTime : undefined,
    summary: [event.activityName, event.genderName, event.levelName]
      .filter((part) => part !== '')
      .join(' '),
    location: event.locationName,
    description,
  };
}

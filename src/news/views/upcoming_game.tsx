import { TeamsLine } from '../../widgets/teams_line';
import type { EventModel } from '../../games/model/event_model';
import { gameTitle } from '../../games/views/game_texts';
import { upcomingDay, upcomingStart } from './upcoming_texts';

/** What a card and the detail both show of an upcoming game: its day and start, title, teams and place. */
export function UpcomingGame({ event }: { event: EventModel }) {
  return (
    <>
      <span data-testid="upcoming-date">{upcomingDay(event)}</span>
      <span data-testid="upcoming-time">{upcomingStart(event)}</span>
      <div className="news-gap" />
      <strong data-testid="upcoming-title" dir="auto">
        {gameTitle(event)}
      </strong>
      <div className="news-gap" />
      <TeamsLine home={event.homeName} away={event.awayName} testId="upcoming-teams" />
      <span data-testid="upcoming-location" dir="auto">
        {event.locationName}
      </span>
    </>
  );
}

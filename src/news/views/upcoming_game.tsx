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
      <strong data-testid="upcoming-title">{gameTitle(event)}</strong>
      <div className="news-gap" />
      <span data-testid="upcoming-teams">{`${event.homeName} vs ${event.awayName}`}</span>
      <span data-testid="upcoming-location">{event.locationName}</span>
    </>
  );
}

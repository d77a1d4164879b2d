import { GameActions } from '../../game_actions/game_actions';
import type { EventModel } from '../../games/model/event_model';
import { route } from '../../platform/navigator/navigator';
import { IonContent } from '../../platform/toolkit/content';
import { BackNavBar } from '../../widgets/back_nav_bar';
import { UpcomingGame } from './upcoming_game';
import { upcomingCrew } from './upcoming_texts';
import './news_views.css';

/** One upcoming game in full, pushed over the list. */
export const upcomingDetailRoute = route(
  'UpcomingEventDetail',
  (props: { event: EventModel }) => <_UpcomingDetail event={props.event} />,
  () => <BackNavBar title="Upcoming Events" />,
);

/** The game, the official's own position on it and, when it has one, its crew. */
function _UpcomingDetail({ event }: { event: EventModel }) {
  return (
    <>
      <BackNavBar title="Upcoming Events" />
      <IonContent data-testid="upcoming-detail">
        <div className="news-box news-detail-box">
          <UpcomingGame event={event} />
          <div className="news-gap" />
          <span data-testid="upcoming-job">{`I am: ${event.job}`}</span>
          {event.crewVisibility && (
            <span className="news-crew" data-testid="upcoming-crew" dir="auto">
              {upcomingCrew(event)}
            </span>
          )}
        </div>
        {/* The list brings no notes, so the calendar entry goes without them. */}
        <GameActions event={event} notes="" />
      </IonContent>
    </>
  );
}

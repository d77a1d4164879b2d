import { TeamsLine } from '../../widgets/teams_line';
import { format } from 'date-fns';
import { useMemo } from 'react';
import { route } from '../../platform/navigator/navigator';
import { IonContent } from '../../platform/toolkit/content';
import { BackNavBar } from '../../widgets/back_nav_bar';
import { GameActions } from '../../game_actions/game_actions';
import type { GameClash } from '../../games/model/game_clashes';
import type { ScheduleModel } from '../model/schedule_model';
import { clashText, gameTitle } from '../../games/views/game_texts';
import { useNotes } from '../../games/views/use_notes';
import { notesKeeper } from '../offline/kept_notes';
import './schedule_views.css';

/** The detail page of one game, as pushed over the schedule page. */
export const scheduleDetailRoute = route(
  'ScheduleDetailPage',
  (props: { schedule: ScheduleModel; clashes: readonly GameClash[] }) => (
    <ScheduleDetail schedule={props.schedule} clashes={props.clashes} />
  ),
  () => <DetailBar />,
);

/**
 * One game: its day and time, every clash with the other games of the tab it was opened from,
 * teams, place, crew and the notes written on it.
 */
export function ScheduleDetail({
  schedule,
  clashes,
}: {
  schedule: ScheduleModel;
  clashes: readonly GameClash[];
}) {
  return (
    <>
      <DetailBar />
      <IonContent data-testid="schedule-detail">
        {schedule.isEmpty ? (
          <div className="schedule-detail-placeholder">There is not event(s).</div>
        ) : (
          <DetailCard schedule={schedule} clashes={clashes} />
        )}
      </IonContent>
    </>
  );
}

function DetailCard({
  schedule,
  clashes,
}: {
  schedule: ScheduleModel;
  clashes: readonly GameClash[];
}) {
  const { event } = schedule;
  // The notes of a game of the kept months stay on the device, for a detail opened offline.
  const keeper = useMemo(() => notesKeeper(event), [event]);
  const notes = useNotes(event.eventId, keeper);
  return (
    <>
      <GameCard schedule={schedule} clashes={clashes} notes={notes} />
      <GameActions event={event} notes={notes} />
    </>
  );
}

function GameCard({
  schedule,
  clashes,
  notes,
}: {
  schedule: ScheduleModel;
  clashes: readonly GameClash[];
  notes: string;
}) {
  const { event } = schedule;
  return (
    <div className="schedule-detail-card" data-testid="schedule-detail-card">
      <span data-testid="detail-date">{format(event.eventDate, 'EEEE, MMMM d, yyyy')}</span>
      <span data-testid="detail-time">{format(event.startTime, 'h:mm a')}</span>
      {clashes.map((clash, index) => (
        <span key={index} className="schedule-clash" data-testid="detail-clash" dir="auto">
          {clashText(clash)}
        </span>
      ))}
      <div className="schedule-detail-gap" />
      <strong data-testid="detail-activity" dir="auto">
        {gameTitle(event)}
      </strong>
      <div className="schedule-detail-gap" />
      <TeamsLine home={event.homeName} away={event.awayName} testId="detail-teams" />
      <span data-testid="detail-location" dir="auto">
        {event.location('@')}
      </span>
      {event.crewVisibility && (
        <>
          <div className="schedule-detail-gap" />
          <span data-testid="detail-crew" dir="auto">
            {event.crews()}
          </span>
        </>
      )}
      {notes !== '' && (
        <>
          <div className="schedule-detail-gap" />
          <span data-testid="detail-notes" dir="auto">
            {notes}
          </span>
        </>
      )}
    </div>
  );
}

/** The page's bar, also what stays on screen when the page fails to draw. */
function DetailBar() {
  return <BackNavBar title="My Schedule" />;
}

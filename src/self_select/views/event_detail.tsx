import { GameActions } from '../../game_actions/game_actions';
import { useNotes } from '../../games/views/use_notes';
import { route } from '../../platform/navigator/navigator';
import { IonContent } from '../../platform/toolkit/content';
import { BackNavBar } from '../../widgets/back_nav_bar';
import { DetailRows } from '../../widgets/detail_rows';
import type { SelfSelectModel } from '../model/self_select_model';
import { eventDetailRows } from './event_detail_rows';

/** The detail of one self-select game, as pushed over the Self Select page. */
export const eventDetailRoute = route(
  'SelfSelect_EventDetail',
  (props: { row: SelfSelectModel }) => <EventDetail row={props.row} />,
  () => <DetailBar />,
);

/** One self-select game in full: when, what, where, the job, crew, notes and fee. */
export function EventDetail({ row }: { row: SelfSelectModel }) {
  const notes = useNotes(row.event.eventId);
  return (
    <>
      <DetailBar />
      <IonContent data-testid="event-detail">
        <DetailRows rows={eventDetailRows(row.event, notes)} testId="event-detail-rows" />
        <GameActions event={row.event} notes={notes} />
      </IonContent>
    </>
  );
}

function DetailBar() {
  return <BackNavBar title="Event Detail" />;
}

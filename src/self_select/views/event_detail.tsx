import { IonContent } from '@ionic/react';
import { Fragment } from 'react';
import { useNotes } from '../../my_schedule/views/use_notes';
import { route } from '../../platform/navigator/navigator';
import { BackNavBar } from '../../widgets/back_nav_bar';
import { insets, TextCell } from '../../widgets/cells';
import { Separator } from '../../widgets/separator';
import type { SelfSelectModel } from '../model/self_select_model';
import { eventDetailRows } from './event_detail_rows';
import './self_select_views.css';

/** The detail of one self-select game, as pushed over the Self Select page. */
export const eventDetailRoute = route(
  'SelfSelect_EventDetail',
  (props: { row: SelfSelectModel }) => <EventDetail row={props.row} />,
  () => <DetailBar />,
);

/** One self-select game in full: when, what, where, the job, crew, notes and fee. */
export function EventDetail({ row }: { row: SelfSelectModel }) {
  const notes = useNotes(row.event.eventId);
  const rows = eventDetailRows(row.event, notes);
  return (
    <>
      <DetailBar />
      <IonContent data-testid="event-detail" className="self-select-detail">
        {rows.map(({ title, value }, index) => (
          <Fragment key={title}>
            {index > 0 && <Separator margin={insets(12, 0, 0, 0)} />}
            {/* Keyed by its value: a cell keeps its first detail, and the notes come later. */}
            <TextCell
              key={value}
              title={title}
              detail={value}
              autoHeight
              insets={insets(12, 10, 12, 10)}
              testId="detail-row"
            />
          </Fragment>
        ))}
      </IonContent>
    </>
  );
}

function DetailBar() {
  return <BackNavBar title="Event Detail" />;
}

import { gameTitle, formatGameDay, formatGameStart } from '../../my_schedule/views/schedule_texts';
import type { SelfSelectModel } from '../model/self_select_model';
import './self_select_views.css';

/** One self-select game of the list: its day, time, what it is, the teams and the place. */
export function SelfSelectCard({
  row,
  onTap,
}: {
  row: SelfSelectModel;
  onTap: (row: SelfSelectModel) => void;
}) {
  const { event } = row;
  return (
    <div
      className="self-select-card"
      role="button"
      tabIndex={0}
      data-testid="self-select-card"
      data-event-id={event.eventId}
      onClick={() => onTap(row)}
      onKeyDown={(key) => {
        if (key.key === 'Enter' || key.key === ' ') onTap(row);
      }}
    >
      <span data-testid="card-date">{formatGameDay(event, 'EEE MM/dd/yy')}</span>
      <span data-testid="card-time">{formatGameStart(event, 'h:mm a')}</span>
      <strong data-testid="card-activity">{gameTitle(event)}</strong>
      <span data-testid="card-teams">{`${event.homeName} vs ${event.awayName}`}</span>
      <span data-testid="card-location">{event.locationName}</span>
    </div>
  );
}

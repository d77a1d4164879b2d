import { format } from 'date-fns';
import type { ScheduleModel } from '../model/schedule_model';
import { gameTitle } from '../../games/views/game_texts';
import './schedule_views.css';

/** One game of the list and of the month view's day; the placeholder when there is none. */
export function ScheduleItem({
  schedule,
  onTap,
}: {
  schedule: ScheduleModel;
  onTap: (schedule: ScheduleModel) => void;
}) {
  if (schedule.isEmpty) {
    return (
      <div className="schedule-item schedule-placeholder" data-testid="schedule-placeholder">
        There is not event(s).
      </div>
    );
  }
  const { event } = schedule;
  return (
    <div
      className="schedule-item"
      role="button"
      tabIndex={0}
      data-testid="schedule-item"
      data-event-id={event.eventId}
      onClick={() => onTap(schedule)}
      onKeyDown={(key) => {
        if (key.key === 'Enter' || key.key === ' ') onTap(schedule);
      }}
    >
      <span className="schedule-item-time">{format(event.startTime, 'h:mm a')}</span>
      <span
        className="schedule-item-text"
        dir="auto"
      >{`${gameTitle(event)}\n@${event.locationName}`}</span>
    </div>
  );
}

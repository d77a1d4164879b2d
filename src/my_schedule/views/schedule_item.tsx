/*
 * Shows one game as a row that can be tapped, or a fixed message when the schedule is empty. It
 * keeps no state; a tap or key press hands the game back through onTap.
 */
import { format } from 'date-fns';
import { NO_CLASHES, type GameClash } from '../../games/model/game_clashes';
import type { ScheduleModel } from '../model/schedule_model';
import { clashLine, gameTitle } from '../../games/views/game_texts';
import './schedule_views.css';

/**
 * One game of the list and of the month view's day, with a line naming its first clash; the
 * placeholder when there is none.
 */
export function ScheduleItem({
  schedule,
  clashes = NO_CLASHES,
  onTap,
}: {
  schedule: ScheduleModel;
  clashes?: readonly GameClash[];
  /**
   * Gets the full clash list, although the row shows one line at most.
   */
  onTap: (schedule: ScheduleModel, clashes: readonly GameClash[]) => void;
}) {
  // Returns before the event is read, so the placeholder has no button role and never calls onTap.
  if (schedule.isEmpty) {
    return (
      <div className="schedule-item schedule-placeholder" data-testid="schedule-placeholder">
        There is not event(s).
      </div>
    );
  }
  const { event } = schedule;
  const clash = clashLine(clashes);
  return (
    <div
      className="schedule-item"
      role="button"
      tabIndex={0}
      data-testid="schedule-item"
      data-event-id={event.eventId}
      onClick={() => onTap(schedule, clashes)}
      onKeyDown={(key) => {
        // A div with the button role gets no keyboard activation from the browser, so Enter and
        // Space are handled here.
        if (key.key === 'Enter' || key.key === ' ') onTap(schedule, clashes);
      }}
    >
      <span className="schedule-item-time">{format(event.startTime, 'h:mm a')}</span>
      <span
        className="schedule-item-text"
        dir="auto"
      >{`${gameTitle(event)}\n@${event.locationName}`}</span>
      {clash !== undefined && (
        <span className="schedule-clash" data-testid="schedule-item-clash" dir="auto">
          {clash}
        </span>
      )}
    </div>
  );
}

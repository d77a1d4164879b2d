import { addDays, format } from 'date-fns';
import { useState } from 'react';
import { RefreshList } from '../../platform/refresh/refresh_list';
import { useRefreshable } from '../../platform/refresh/use_refreshable';
import { WeekTimeline, type TimelineEvent } from '../../platform/week_timeline/week_timeline';
import { LoadFailedRow } from '../../widgets/load_failed_row';
import type { ScheduleModel } from '../model/schedule_model';
import { keptAt, OfflineBand } from './offline_band';
import { PeriodBar } from './period_bar';
import { _getCurrentDateRange, weekDays, type DayRange } from './schedule_dates';
import { loadSchedules } from './schedule_load';
import { gameTitle } from '../../games/views/game_texts';
import { SCHEDULE_REFRESH_HEADER, type ScheduleViewProps } from './schedule_view_props';
import { useShownAgain } from './use_shown_again';

interface Week {
  /** A day of the week shown. */
  readonly date: Date;
  readonly range: DayRange;
  /** Sunday to Saturday, each at 00:00. */
  readonly days: Date[];
}

function weekOf(date: Date): Week {
  const range = _getCurrentDateRange(date);
  return { date, range, days: weekDays(range) };
}

/** The timeline event of one game: tapping it opens the game. */
export function timelineEvent(
  schedule: ScheduleModel,
  onSelected: (schedule: ScheduleModel) => void,
): TimelineEvent {
  const { event } = schedule;
  return {
    title: gameTitle(event),
    description: event.location('@'),
    start: event.startTime,
    end: event.endTime,
    onTap: () => onSelected(schedule),
  };
}

/** The Week tab: Sunday to Saturday on a timeline, a week back or forward with the arrows. */
export function ScheduleWeek({
  onSelected,
  currentDate,
  setCurrentDate,
  reshown,
}: ScheduleViewProps) {
  const [week, setWeek] = useState(() => weekOf(currentDate));
  const games = useRefreshable({ load: () => loadSchedules('week', week.range) });

  // Shown again: to the page's date at once, and reloaded a moment later.
  useShownAgain(reshown, () => setWeek(weekOf(currentDate)), games.refresh);

  const onArrow = (step: 1 | -1) => {
    const next = weekOf(addDays(week.date, 7 * step));
    setWeek(next);
    setCurrentDate(next.date);
    games.refresh();
  };

  // A week without games is the empty timeline; there is no placeholder.
  const { state } = games;
  const events =
    state.status === 'ready' ? state.rows.map((entry) => timelineEvent(entry, onSelected)) : [];
  return (
    <_WeekView
      days={week.days}
      title={format(currentDate, 'MMM yyyy')}
      initialTime={currentDate}
      events={events}
      onArrow={onArrow}
      savedAt={keptAt(state)}
    >
      {(timeline) => (
        <RefreshList {...games.listProps} header={SCHEDULE_REFRESH_HEADER} testId="schedule-week">
          {state.status === 'failed' && <LoadFailedRow />}
          {timeline}
        </RefreshList>
      )}
    </_WeekView>
  );
}

/** What the Week tab draws: the bar and the timeline, inside the container it is given. */
function _WeekView(props: {
  days: Date[];
  title: string;
  initialTime: Date;
  events: TimelineEvent[];
  onArrow: (step: 1 | -1) => void;
  /** Set while the events are the copy kept on the device. */
  savedAt: Date | undefined;
  children: (timeline: React.ReactNode) => React.ReactNode;
}) {
  return (
    <>
      <PeriodBar title={props.title} onArrow={props.onArrow} />
      <OfflineBand savedAt={props.savedAt} />
      {props.children(
        <WeekTimeline days={props.days} events={props.events} initialTime={props.initialTime} />,
      )}
    </>
  );
}

import { addDays, format } from 'date-fns';
import { useMemo } from 'react';
import { RefreshList } from '../../platform/refresh/refresh_list';
import { WeekTimeline, type TimelineEvent } from '../../platform/week_timeline/week_timeline';
import { ListStateRow } from '../../widgets/list_message_row';
import type { GameClash, GameClashes } from '../../games/model/game_clashes';
import type { ScheduleModel } from '../model/schedule_model';
import { entryClashes } from './day_groups';
import { keptAt, OfflineBand } from '../../widgets/offline_band';
import { PeriodBar } from './period_bar';
import { _getCurrentDateRange, weekDays } from './schedule_dates';
import { loadSchedules } from './schedule_load';
import { gameTitle } from '../../games/views/game_texts';
import { SCHEDULE_REFRESH_HEADER, type ScheduleViewProps } from './schedule_view_props';
import { useTabGames } from './use_tab_games';

/** The timeline event of one game: tapping it opens the game, with its clashes in the week. */
export function timelineEvent(
  schedule: ScheduleModel,
  clashes: GameClashes,
  onSelected: (schedule: ScheduleModel, clashes: readonly GameClash[]) => void,
): TimelineEvent {
  const { event } = schedule;
  return {
    title: gameTitle(event),
    description: event.location('@'),
    start: event.startTime,
    end: event.endTime,
    onTap: () => onSelected(schedule, clashes.of(event)),
  };
}

/** The Week tab: Sunday to Saturday on a timeline, a week back or forward with the arrows. */
export function ScheduleWeek({ onSelected, date, setDate, active }: ScheduleViewProps) {
  const range = _getCurrentDateRange(date);
  const games = useTabGames({
    load: () => loadSchedules('week', range),
    range,
    active,
    reloadWhenShown: true,
  });

  const onArrow = (step: 1 | -1) => setDate(addDays(date, 7 * step));

  // A week without games is the empty timeline; there is no placeholder.
  const { state } = games;
  const clashes = useMemo(() => entryClashes(state.status === 'ready' ? state.rows : []), [state]);
  const events =
    state.status === 'ready'
      ? state.rows.map((entry) => timelineEvent(entry, clashes, onSelected))
      : [];
  return (
    <_WeekView
      days={weekDays(range)}
      title={format(date, 'MMM yyyy')}
      initialTime={date}
      events={events}
      onArrow={onArrow}
      savedAt={keptAt(state)}
    >
      {(timeline) => (
        <RefreshList {...games.listProps} header={SCHEDULE_REFRESH_HEADER} testId="schedule-week">
          <ListStateRow state={state} />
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

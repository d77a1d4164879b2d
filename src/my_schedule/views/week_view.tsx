import { addDays, format } from 'date-fns';
import { useImperativeHandle, useRef, useState } from 'react';
import { RefreshController } from '../../platform/refresh/refresh_controller';
import { RefreshList } from '../../platform/refresh/refresh_list';
import { WeekTimeline, type TimelineEvent } from '../../platform/week_timeline/week_timeline';
import { storedOfficialId } from '../api/get_data';
import { endRefreshWith, requestSchedules } from './schedule_load';
import type { ScheduleModel } from '../model/schedule_model';
import { PeriodBar } from './period_bar';
import { _getCurrentDateRange, weekDays, type DayRange } from './schedule_dates';
import { gameTitle } from './schedule_texts';
import {
  RELOAD_DELAY_MS,
  SCHEDULE_REFRESH_HEADER,
  type ScheduleViewProps,
} from './schedule_view_props';
import { useTimers } from './use_timers';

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
  setCurrentDate,
  getCurrentDate,
  ref,
}: ScheduleViewProps) {
  const [controller] = useState(() => new RefreshController({ initialRefresh: true }));
  const [week, setWeek] = useState(() => weekOf(getCurrentDate()));
  const [events, setEvents] = useState<TimelineEvent[]>([]);
  // The load asks for the week of the latest arrow, not the one of the render that started it.
  const shownWeek = useRef(week);
  const isAsync = useRef(false);
  const timers = useTimers();

  const show = (next: Week) => {
    shownWeek.current = next;
    setWeek(next);
  };

  useImperativeHandle(ref, () => ({
    loadCurrentDateEvents() {
      show(weekOf(getCurrentDate()));
      timers.later(RELOAD_DELAY_MS, () => controller.requestRefresh());
    },
  }));

  const loadData = async () => {
    if (isAsync.current) return;
    isAsync.current = true;
    await endRefreshWith(controller, async () => {
      const officialId = await storedOfficialId();
      setEvents([]);
      const entries = await requestSchedules(officialId, shownWeek.current.range);
      if (entries) setEvents(entries.map((entry) => timelineEvent(entry, onSelected)));
    });
    isAsync.current = false;
  };

  const onArrow = (step: 1 | -1) => {
    const next = weekOf(addDays(shownWeek.current.date, 7 * step));
    show(next);
    setCurrentDate(next.date);
    controller.requestRefresh();
  };

  return (
    <_WeekView
      days={week.days}
      title={format(getCurrentDate(), 'MMM yyyy')}
      initialTime={getCurrentDate()}
      events={events}
      onArrow={onArrow}
    >
      {(timeline) => (
        <RefreshList
          controller={controller}
          onRefresh={() => void loadData()}
          header={SCHEDULE_REFRESH_HEADER}
          testId="schedule-week"
        >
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
  children: (timeline: React.ReactNode) => React.ReactNode;
}) {
  return (
    <>
      <PeriodBar title={props.title} onArrow={props.onArrow} />
      {props.children(
        <WeekTimeline days={props.days} events={props.events} initialTime={props.initialTime} />,
      )}
    </>
  );
}

import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { CalendarController } from '../../calendar_carousel/calendar_controller';
import { EventList } from '../../calendar_carousel/event_list';
import { RefreshList } from '../../platform/refresh/refresh_list';
import { useRefreshable } from '../../platform/refresh/use_refreshable';
import { insets } from '../../widgets/cells';
import { LoadFailedRow } from '../../widgets/load_failed_row';
import { Separator } from '../../widgets/separator';
import { ScheduleModel } from '../model/schedule_model';
import { CarouselCalendar } from './calendar_view';
import { groupByDay } from './day_groups';
import { initPage, MAX_DATE, MIN_DATE, monthRange } from './schedule_dates';
import { loadSchedules } from './schedule_load';
import { keptAt, OfflineBand } from './offline_band';
import { ScheduleItem } from './schedule_item';
import { SCHEDULE_REFRESH_HEADER, type ScheduleViewProps } from './schedule_view_props';

/** The month's games keyed by their day, for the calendar's markers and the day's rows. */
function eventListOf(entries: readonly ScheduleModel[]): EventList<ScheduleModel> {
  const events = new EventList<ScheduleModel>();
  for (const group of groupByDay(entries)) events.addAll(group.day, group.entries);
  return events;
}

const NO_GAMES = eventListOf([]);

/** The Month tab: the month calendar with a marker per game, and the selected day's games. */
export function ScheduleMonth({
  onSelected,
  currentDate,
  setCurrentDate,
  reshown,
}: ScheduleViewProps) {
  const [calendar] = useState(
    () => new CalendarController({ initialPage: initPage(), minDate: MIN_DATE, maxDate: MAX_DATE }),
  );
  // The date whose month is loaded; the calendar's highlight returns to it.
  const [date, setDate] = useState(currentDate);
  // The day whose games are listed under the calendar: a tapped day, or after each load the
  // page's current date.
  const [rowsDay, setRowsDay] = useState(currentDate);
  const latestCurrentDate = useLatest(currentDate);
  const month = useRefreshable({
    load: async () => {
      const page = await loadSchedules('month', monthRange(date));
      setRowsDay(latestCurrentDate());
      return page;
    },
  });
  const { state } = month;
  const eventList = useMemo(
    () => (state.status === 'ready' ? eventListOf(state.rows) : NO_GAMES),
    [state],
  );

  // Shown again with another current date: the calendar goes there, and a page change then
  // reloads through the month change below. The same date changes nothing.
  const [shownAgain, setShownAgain] = useState<{ reshown: number; goTo?: Date }>({ reshown });
  if (shownAgain.reshown !== reshown) {
    const moved = currentDate.getTime() !== date.getTime();
    setShownAgain({ reshown, goTo: moved ? currentDate : undefined });
    if (moved) setDate(currentDate);
  }
  useEffect(() => {
    if (shownAgain.goTo) calendar.gotoPage(shownAgain.goTo);
  }, [shownAgain, calendar]);

  const onDateSelected = (day: Date) => {
    setCurrentDate(day);
    setRowsDay(day);
  };

  // A month change while a load runs moves the calendar only.
  const onMonthSelected = (firstDay: Date) => {
    if (state.status === 'loading') return;
    setDate(firstDay);
    setCurrentDate(firstDay);
    month.refresh();
  };

  const dayEntries =
    state.status === 'ready' || state.status === 'empty'
      ? dayOrPlaceholder(eventList.getEvents(rowsDay))
      : [];
  return (
    <>
      <OfflineBand savedAt={keptAt(state)} />
      <RefreshList
        {...month.listProps}
        header={SCHEDULE_REFRESH_HEADER}
        testId="schedule-month"
        before={
          <CarouselCalendar
            eventList={eventList}
            onDateSelected={onDateSelected}
            getViewDate={() => date}
            onMonthSelected={onMonthSelected}
            controller={calendar}
            screenWidth={window.innerWidth}
          />
        }
      >
        <div data-testid="schedule-day-entries">
          {state.status === 'failed' && <LoadFailedRow />}
          {dayEntries.map((entry, index) => (
            <div key={index}>
              {index > 0 && <Separator margin={insets(12, 0, 0, 0)} />}
              <ScheduleItem schedule={entry} onTap={onSelected} />
            </div>
          ))}
        </div>
      </RefreshList>
    </>
  );
}

const dayOrPlaceholder = (entries: ScheduleModel[]) =>
  entries.length > 0 ? entries : [ScheduleModel.empty()];

/** Reads a prop as it is now, from code that began under an older render (a load on its way). */
function useLatest<T>(value: T): () => T {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return () => latest.current;
}

import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { CalendarController } from '../../calendar_carousel/calendar_controller';
import { EventList } from '../../calendar_carousel/event_list';
import { RefreshList } from '../../platform/refresh/refresh_list';
import { insets } from '../../widgets/cells';
import { ListStateRow } from '../../widgets/list_message_row';
import { Separator } from '../../widgets/separator';
import { ScheduleModel } from '../model/schedule_model';
import { CarouselCalendar } from './calendar_view';
import { entryClashes, groupByDay } from './day_groups';
import {
  dateAfterMonthTurn,
  initPage,
  MAX_DATE,
  MIN_DATE,
  monthRange,
  monthViewDate,
  type MonthTap,
} from './schedule_dates';
import { answeredAhead, dropMonthAhead, takeMonthAhead } from './month_ahead';
import { loadSchedules } from './schedule_load';
import { keptAt, OfflineBand } from '../../widgets/offline_band';
import { ScheduleItem } from './schedule_item';
import { SCHEDULE_REFRESH_HEADER, type ScheduleViewProps } from './schedule_view_props';
import { useTabGames } from './use_tab_games';

/** The month's games keyed by their day, for the calendar's markers and the day's rows. */
function eventListOf(entries: readonly ScheduleModel[]): EventList<ScheduleModel> {
  const events = new EventList<ScheduleModel>();
  for (const group of groupByDay(entries)) events.addAll(group.day, group.entries);
  return events;
}

const NO_GAMES = eventListOf([]);

/** The Month tab: the month calendar with a marker per game, and the selected day's games. */
export function ScheduleMonth({ onSelected, date, setDate, active }: ScheduleViewProps) {
  const [calendar] = useState(
    () => new CalendarController({ initialPage: initPage(), minDate: MIN_DATE, maxDate: MAX_DATE }),
  );
  const [lastTap, setLastTap] = useState<MonthTap>();
  // The date whose month is loaded; the calendar's highlight returns to it.
  const viewDate = monthViewDate(date, lastTap);
  // The day whose games are listed under the calendar: a tapped day, or after each load the
  // page's date.
  const [rowsDay, setRowsDay] = useState(date);
  const latestDate = useLatest(date);
  const range = monthRange(viewDate);
  // My Schedule opens on this tab: its month may have loaded while the welcome page stood.
  const [early] = useState(() => (active ? answeredAhead(range) : undefined));
  useEffect(() => {
    if (early) dropMonthAhead();
  }, [early]);
  const month = useTabGames({
    load: async () => {
      const page = await (takeMonthAhead(range) ?? loadSchedules('month', range));
      setRowsDay(latestDate());
      return page;
    },
    range,
    active,
    reloadWhenShown: false,
    initial: early,
  });
  const { state } = month;
  const eventList = useMemo(
    () => (state.status === 'ready' ? eventListOf(state.rows) : NO_GAMES),
    [state],
  );
  const clashes = useMemo(() => entryClashes(state.status === 'ready' ? state.rows : []), [state]);

  // Shown, or its date moved: the calendar shows that month. A jump to another month ends in
  // the month change below, which then keeps the date.
  const viewTime = viewDate.getTime();
  useEffect(() => {
    if (active) calendar.gotoPage(new Date(viewTime));
  }, [active, viewTime, calendar]);

  const onDateSelected = (day: Date) => {
    setLastTap({ day, viewDate });
    setDate(day);
    setRowsDay(day);
  };

  const onMonthSelected = (firstDay: Date) => {
    const next = dateAfterMonthTurn(viewDate, firstDay);
    if (next) setDate(next);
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
            clashes={clashes}
            onDateSelected={onDateSelected}
            viewDate={viewDate}
            active={active}
            onMonthSelected={onMonthSelected}
            controller={calendar}
            screenWidth={window.innerWidth}
          />
        }
      >
        <div data-testid="schedule-day-entries">
          <ListStateRow state={state} />
          {dayEntries.map((entry, index) => (
            <div key={index}>
              {index > 0 && <Separator margin={insets(12, 0, 0, 0)} />}
              <ScheduleItem schedule={entry} clashes={clashes.of(entry.event)} onTap={onSelected} />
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
  const [read] = useState(() => () => latest.current);
  return read;
}

import { useEffect, useImperativeHandle, useReducer, useRef, useState } from 'react';
import { CalendarController } from '../../calendar_carousel/calendar_controller';
import { EventList } from '../../calendar_carousel/event_list';
import { RefreshController } from '../../platform/refresh/refresh_controller';
import { RefreshList } from '../../platform/refresh/refresh_list';
import { insets } from '../../widgets/cells';
import { Separator } from '../../widgets/separator';
import { storedOfficialId } from '../api/get_data';
import { ScheduleModel } from '../model/schedule_model';
import { CarouselCalendar } from './calendar_view';
import { groupByDay } from './day_groups';
import { initPage, MAX_DATE, MIN_DATE, monthRange } from './schedule_dates';
import { endRefreshWith, requestSchedules } from './schedule_load';
import { ScheduleItem } from './schedule_item';
import { SCHEDULE_REFRESH_HEADER, type ScheduleViewProps } from './schedule_view_props';

const dayOrPlaceholder = (entries: ScheduleModel[]) =>
  entries.length > 0 ? entries : [ScheduleModel.empty()];

/** The Month tab: the month calendar with a marker per game, and the selected day's games. */
export function ScheduleMonth({
  onSelected,
  setCurrentDate,
  getCurrentDate,
  ref,
}: ScheduleViewProps) {
  const [controller] = useState(() => new RefreshController({ initialRefresh: true }));
  const [calendar] = useState(
    () => new CalendarController({ initialPage: initPage(), minDate: MIN_DATE, maxDate: MAX_DATE }),
  );
  const [eventList] = useState(() => new EventList<ScheduleModel>());
  const [dayEntries, setDayEntries] = useState<ScheduleModel[]>([]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The date whose month is loaded; the calendar's highlight returns to it.
  const date = useRef(getCurrentDate());
  // A month change while the first load (or any load) runs moves the calendar only.
  const isAsync = useRef(true);
  const disposed = useRef(false);
  useEffect(() => {
    disposed.current = false;
    return () => {
      disposed.current = true;
    };
  }, []);

  useImperativeHandle(ref, () => ({
    loadCurrentDateEvents() {
      const current = getCurrentDate();
      if (current.getTime() === date.current.getTime()) return;
      date.current = current;
      calendar.gotoPage(current);
      redraw();
    },
  }));

  const loadData = async () => {
    isAsync.current = true;
    await endRefreshWith(controller, async () => {
      const officialId = await storedOfficialId();
      if (!disposed.current) {
        eventList.clear();
        setDayEntries([]);
        redraw();
      }
      const entries = await requestSchedules(officialId, monthRange(date.current));
      if (entries) {
        for (const group of groupByDay(entries)) eventList.addAll(group.day, group.entries);
        setDayEntries(dayOrPlaceholder(eventList.getEvents(getCurrentDate())));
        redraw();
      }
    });
    isAsync.current = false;
  };

  const onDateSelected = (day: Date, entries: ScheduleModel[]) => {
    setCurrentDate(day);
    setDayEntries(dayOrPlaceholder(entries));
  };

  const onMonthSelected = (firstDay: Date) => {
    if (isAsync.current) return;
    date.current = firstDay;
    setCurrentDate(firstDay);
    controller.requestRefresh();
  };

  return (
    <RefreshList
      controller={controller}
      onRefresh={() => void loadData()}
      header={SCHEDULE_REFRESH_HEADER}
      testId="schedule-month"
      before={
        <CarouselCalendar
          eventList={eventList}
          onDateSelected={onDateSelected}
          getViewDate={() => date.current}
          onMonthSelected={onMonthSelected}
          controller={calendar}
          screenWidth={window.innerWidth}
        />
      }
    >
      <div data-testid="schedule-day-entries">
        {dayEntries.map((entry, index) => (
          <div key={index}>
            {index > 0 && <Separator margin={insets(12, 0, 0, 0)} />}
            <ScheduleItem schedule={entry} onTap={onSelected} />
          </div>
        ))}
      </div>
    </RefreshList>
  );
}

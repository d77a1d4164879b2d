import { Capacitor } from '@capacitor/core';
import { startOfDay } from 'date-fns';
import { useEffect, useState } from 'react';
import { CalendarCarousel } from '../../calendar_carousel/calendar_carousel';
import type { CalendarController } from '../../calendar_carousel/calendar_controller';
import { EventDot } from '../../calendar_carousel/event_dot';
import type { EventList } from '../../calendar_carousel/event_list';
import type { GameClashes } from '../../games/model/game_clashes';
import type { ScheduleModel } from '../model/schedule_model';
import { calendarHeight } from './schedule_dates';
import { useRestartableTimer } from './use_timers';

/** How long a tapped day stays highlighted before the highlight returns to the view's date. */
export const HIGHLIGHT_RETURN_MS = 2000;

const GREY = { color: '#8E8E93' };
const WEEKDAY = { color: '#FFCC00' };
const WEEKEND = { color: '#FF3B30' };
const NO_MARGIN = { top: 0, right: 0, bottom: 0, left: 0 };

/** iOS and macOS, where the calendar's heights were chosen for the system's own type sizes. */
function isApple(): boolean {
  const platform = Capacitor.getPlatform();
  if (platform === 'ios') return true;
  if (platform === 'android') return false;
  return /iPhone|iPad|iPod|Macintosh/.test(navigator.userAgent);
}

const renderMarker = (entry: ScheduleModel) => <EventDot {...entry.getDot()} />;

export interface CarouselCalendarProps {
  eventList: EventList<ScheduleModel>;
  /** The month's clashing games: their days say so to a screen reader. */
  clashes: GameClashes;
  onDateSelected: (day: Date, entries: ScheduleModel[]) => void;
  /** The month view's date: where the highlight returns to. */
  viewDate: Date;
  /** The Month tab is the one shown: the highlight returns only while it can be seen. */
  active: boolean;
  onMonthSelected: (firstDay: Date) => void;
  controller: CalendarController;
  screenWidth: number;
}

/** The month calendar of the Month tab, as high as the shown month's weeks need. */
export function CarouselCalendar(props: CarouselCalendarProps) {
  const { viewDate, active, onDateSelected, onMonthSelected, screenWidth, clashes } = props;
  const [currentDate, setCurrentDate] = useState(viewDate);
  const [height, setHeight] = useState(() => calendarHeight(currentDate, screenWidth, isApple()));
  // Counts the taps, so that a tap on the day already highlighted gives it its 2 seconds again.
  const [taps, setTaps] = useState(0);
  const highlight = useRestartableTimer();

  // The view's date also moves without a tap (the month changed, or another tab moved it while
  // this one was hidden); the highlight returns to it 2 seconds after the latest change, or
  // after the tab is shown again.
  const viewTime = viewDate.getTime();
  const currentTime = currentDate.getTime();
  useEffect(() => {
    if (!active || viewTime === currentTime) highlight.cancel();
    else highlight.start(HIGHLIGHT_RETURN_MS, () => setCurrentDate(new Date(viewTime)));
  }, [active, viewTime, currentTime, taps, highlight]);

  const onDaySelected = (day: Date, entries: ScheduleModel[]) => {
    const selected = startOfDay(day);
    onDateSelected(selected, entries);
    setCurrentDate(selected);
    setTaps((n) => n + 1);
  };

  const setCalendarHeight = (firstDay: Date) => {
    setHeight(calendarHeight(firstDay, screenWidth, isApple()));
    onMonthSelected(startOfDay(firstDay));
  };

  return (
    <div className="schedule-month-calendar" data-testid="schedule-calendar">
      <CalendarCarousel
        calendarHeight={height}
        selectedDate={currentDate}
        eventList={props.eventList}
        renderMarker={renderMarker}
        dayNote={(entries) =>
          entries.some((entry) => clashes.has(entry.event)) ? 'clash' : undefined
        }
        onDayTap={onDaySelected}
        onMonthChanged={setCalendarHeight}
        weekdayStyle={WEEKDAY}
        weekendStyle={WEEKEND}
        inactiveDayStyle={GREY}
        inactiveWeekendStyle={GREY}
        headerMargin={NO_MARGIN}
        controller={props.controller}
      />
    </div>
  );
}

import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { Fragment, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { CalendarController } from './calendar_controller';
import type { EventInterface } from './event';
import type { EventList } from './event_list';
import { CalendarHeader } from './calendar_header';
import { dayLabel } from './day_label';
import { dayLook, type DayStyles } from './day_look';
import { defaultHeaderMargin, type Insets, type TextStyle } from './default_styles';
import { monthGrid, type DayCell } from './month_grid';
import { clampPage, monthPages, pageOfMonth } from './month_pages';
import { WeekdayFormat } from './weekday_names';
import { WeekdayRow } from './weekday_row';
import './calendar_carousel.css';

/** Weeks begin on Monday. */
const FIRST_DAY_OF_WEEK = 1;
/** Events beyond this many on one day draw no marker. */
const MAX_MARKERS = 5;

export interface CalendarCarouselProps<T extends EventInterface> {
  /** Total height: header, weekday row and day pages. */
  calendarHeight: number;
  /** The day drawn as selected; its month is the one the header names first. */
  selectedDate: Date;
  eventList: EventList<T>;
  /** The marker of one event in its day cell; the calendar leaves their look to the host. */
  renderMarker: (event: T) => ReactNode;
  /** What the host adds to a day's accessible name, after its count of games ("clash"). */
  dayNote?: (events: readonly T[]) => string | undefined;
  /** A day inside the range was tapped. */
  onDayTap: (day: Date, events: T[]) => void;
  /** The shown month changed; called with its first day once the new page is drawn. */
  onMonthChanged?: (firstDay: Date) => void;
  weekdayStyle?: TextStyle;
  /** Weekend days of the shown month. */
  weekendStyle?: TextStyle;
  /** Days outside the range. */
  inactiveDayStyle?: TextStyle;
  /** Weekend days of the shown month outside the range. */
  inactiveWeekendStyle?: TextStyle;
  headerMargin?: Insets;
  controller: CalendarController;
}

const monthTitle = (firstDay: Date) => format(firstDay, 'MMM y', { locale: enUS });

/**
 * A month calendar with one page per month of the controller's range. Only the shown page is
 * built: the range may hold hundreds of months.
 */
export function CalendarCarousel<T extends EventInterface>(props: CalendarCarouselProps<T>) {
  const { controller, selectedDate, eventList, renderMarker, dayNote, onDayTap, onMonthChanged } =
    props;
  // The range is fixed when the calendar is first shown.
  const [{ dates, minDate, maxDate }] = useState(() => ({
    dates: monthPages(controller.minDate, controller.maxDate),
    minDate: controller.minDate,
    maxDate: controller.maxDate,
  }));
  const page = clampPage(
    useSyncExternalStore(controller.subscribe, () => controller.page),
    dates.length,
  );
  const [pageIndex, setPageIndex] = useState(() =>
    pageOfMonth(selectedDate, minDate, dates.length),
  );
  const [drawnPage, setDrawnPage] = useState(page);
  if (drawnPage !== page) {
    setDrawnPage(page);
    setPageIndex(page);
  }

  const notifiedPage = useRef(page);
  useEffect(() => {
    if (notifiedPage.current === page) return;
    notifiedPage.current = page;
    onMonthChanged?.(dates[page]!);
  }, [page, dates, onMonthChanged]);

  const setDate = (target: number) => {
    setPageIndex(target);
    controller.jumpToPage(target);
  };

  const onDayPressed = (date: Date) => {
    if (date.getTime() < minDate.getTime() || date.getTime() > maxDate.getTime()) return;
    onDayTap(date, eventList.getEvents(date));
  };

  const dayStyles: DayStyles = {
    weekendStyle: props.weekendStyle,
    inactiveDayStyle: props.inactiveDayStyle,
    inactiveWeekendStyle: props.inactiveWeekendStyle,
  };
  const cells = monthGrid(dates[page]!, {
    selectedDate,
    today: new Date(),
    minDate,
    maxDate,
    firstDayOfWeek: FIRST_DAY_OF_WEEK,
  });

  return (
    <div className="calendar-carousel" style={{ height: props.calendarHeight }}>
      <CalendarHeader
        title={monthTitle(dates[pageIndex]!)}
        margin={props.headerMargin ?? defaultHeaderMargin}
        onLeftPressed={() => {
          if (pageIndex > 0) setDate(pageIndex - 1);
        }}
        onRightPressed={() => {
          if (pageIndex < dates.length - 1) setDate(pageIndex + 1);
        }}
      />
      <WeekdayRow
        firstDayOfWeek={FIRST_DAY_OF_WEEK}
        weekdayFormat={WeekdayFormat.short}
        weekdayStyle={props.weekdayStyle}
        locale={enUS}
      />
      <div className="calendar-pager">
        <div
          className="calendar-page"
          data-testid="calendar-page"
          role="group"
          aria-label={monthTitle(dates[page]!)}
        >
          <div className="calendar-grid">
            {cells.map((cell) => {
              const events = eventList.getEvents(cell.date);
              return (
                <DayButton
                  key={cell.date.getTime()}
                  cell={cell}
                  styles={dayStyles}
                  markers={events.slice(0, MAX_MARKERS).map(renderMarker)}
                  label={dayLabel(cell.date, events.length, dayNote?.(events))}
                  onPressed={onDayPressed}
                />
              );
            })}
          </div>
        </div>
      </div>
    </div>
  );
}

function DayButton({
  cell,
  styles,
  markers,
  label,
  onPressed,
}: {
  cell: DayCell;
  styles: DayStyles;
  markers: readonly ReactNode[];
  label: string;
  onPressed: (date: Date) => void;
}) {
  const look = dayLook(cell, styles);
  const day = String(cell.date.getDate());
  return (
    <div className="calendar-cell">
      <button
        type="button"
        className="calendar-day"
        data-testid={`calendar-day-${format(cell.date, 'yyyy-MM-dd')}`}
        style={{
          background: look.background ?? 'transparent',
          borderColor: look.border ?? 'transparent',
        }}
        aria-label={label}
        aria-current={cell.isToday ? 'date' : undefined}
        aria-pressed={cell.isSelected}
        onClick={() => onPressed(cell.date)}
      >
        <span className="calendar-day-number" style={look.numberStyle}>
          {day}
        </span>
      </button>
      {markers.length > 0 && (
        <span className="calendar-markers" data-testid="calendar-markers">
          {markers.map((marker, index) => (
            <Fragment key={index}>{marker}</Fragment>
          ))}
        </span>
      )}
    </div>
  );
}

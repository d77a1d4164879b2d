// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarCarousel, type CalendarCarouselProps } from './calendar_carousel';
import { CalendarController } from './calendar_controller';
import type { EventInterface } from './event';
import { EventList } from './event_list';

/**
 * The smallest event the calendar accepts: a day for the list and a name that tells one marker
 * from another.
 */
class Game implements EventInterface {
  constructor(
    readonly day: Date,
    readonly name: string,
  ) {}
  getDate() {
    return this.day;
  }
}

/**
 * The name is drawn as text, so a test can read which events got a marker and in what order.
 */
const renderMarker = (game: Game) => <i data-testid="dot">{game.name}</i>;

/**
 * Adds `count` games to one day, named from "game 1", and returns them so a test can compare what
 * the calendar hands back.
 */
function gamesOn(list: EventList<Game>, day: Date, count: number): Game[] {
  const games = Array.from({ length: count }, (_, i) => new Game(day, `game ${i + 1}`));
  list.addAll(day, games);
  return games;
}

const march15 = new Date(2021, 2, 15);
const march20 = new Date(2021, 2, 20);

/**
 * Page 374 is March 2021, (2021 - 1990) * 12 + 2, so the shown page agrees with the default
 * selected day. Overrides are spread last and win. The returned controller is the one built here,
 * even when a test passes its own.
 */
function setup(overrides: Partial<CalendarCarouselProps<Game>> = {}) {
  const controller = new CalendarController({
    initialPage: 374,
    minDate: new Date(1990, 0, 1),
    maxDate: new Date(2050, 11, 31),
  });
  const eventList = new EventList<Game>();
  const sevenGames = gamesOn(eventList, march20, 7);
  gamesOn(eventList, march15, 2);
  const onDayTap = vi.fn();
  const onMonthChanged = vi.fn();
  render(
    <CalendarCarousel
      calendarHeight={420}
      selectedDate={march15}
      eventList={eventList}
      renderMarker={renderMarker}
      onDayTap={onDayTap}
      onMonthChanged={onMonthChanged}
      controller={controller}
      {...overrides}
    />,
  );
  return { controller, onDayTap, onMonthChanged, sevenGames };
}

const title = () => screen.getByTestId('calendar-title').textContent;
/**
 * Finds the day's button, not the cell around it. `getByTestId` throws when the day is not drawn,
 * so a test for absence has to use `queryByTestId`.
 */
const dayCell = (iso: string) => screen.getByTestId(`calendar-day-${iso}`);
// The markers sit in the day's cell, beside its button.
const dots = (iso: string) => within(dayCell(iso).parentElement!).queryAllByTestId('dot');

beforeEach(() => {
  // The calendar reads today's date while it renders, so the clock is fixed before each test. Only
  // `Date` is faked; timers keep running for real.
  vi.useFakeTimers({ now: new Date(2021, 2, 10, 9, 30), toFake: ['Date'] });
});
afterEach(() => {
  // Empties the page, so the next test does not find the same test ids twice.
  cleanup();
  vi.useRealTimers();
});

describe('CalendarCarousel', () => {
  it('shows the selected month alone, weeks from Monday', () => {
    setup();
    expect(title()).toBe('Mar 2021');
    expect(screen.getByTestId('calendar-weekdays').textContent).toBe('MonTueWedThuFriSatSun');
    expect(screen.getAllByTestId('calendar-page')).toHaveLength(1);
    // 1 March 2021 is a Monday, so no days of February are needed: 31 days of March and 4 of April
    // fill five weeks, ending on Sunday 4 April.
    expect(screen.getAllByTestId(/^calendar-day-/)).toHaveLength(35);
    expect(dayCell('2021-04-04')).toBeTruthy();
    expect(screen.queryByTestId('calendar-day-2021-04-05')).toBeNull();
  });

  it('draws the markers of the first five events of a day', () => {
    setup();
    // The day holds seven games; the calendar cuts the list at five and keeps its order.
    expect(dots('2021-03-20').map((d) => d.textContent)).toEqual([
      'game 1',
      'game 2',
      'game 3',
      'game 4',
      'game 5',
    ]);
    expect(dots('2021-03-15')).toHaveLength(2);
    expect(dots('2021-03-16')).toHaveLength(0);
  });

  it('draws the selected day and today in their colours', () => {
    setup();
    expect(dayCell('2021-03-15').style.background).toBe('rgb(0, 122, 255)');
    // 10 March is today only because of the faked clock.
    expect(dayCell('2021-03-10').style.background).toBe('rgb(255, 45, 85)');
  });

  it('hands a tapped day its events, also a day of the next month, without turning the page', () => {
    const { onDayTap, sevenGames } = setup();
    fireEvent.click(dayCell('2021-03-20'));
    // All seven games arrive here, since the limit of five applies to markers and not to the tap.
    expect(onDayTap).toHaveBeenLastCalledWith(march20, sevenGames);
    fireEvent.click(dayCell('2021-04-01'));
    expect(onDayTap).toHaveBeenLastCalledWith(new Date(2021, 3, 1), []);
    // A tap on 1 April reports that day but leaves the controller alone, so March stays on show.
    expect(title()).toBe('Mar 2021');
  });

  it('ignores taps on days outside the range', () => {
    // Both ends lie in March, which makes a single page. The grid still draws days around the
    // range: 2 March falls before it and 1 April after it, while 3 March, equal to the lower
    // bound, is accepted.
    const controller = new CalendarController({
      initialPage: 0,
      minDate: new Date(2021, 2, 3),
      maxDate: new Date(2021, 2, 31),
    });
    const { onDayTap } = setup({ controller });
    fireEvent.click(dayCell('2021-03-02'));
    fireEvent.click(dayCell('2021-04-01'));
    expect(onDayTap).not.toHaveBeenCalled();
    fireEvent.click(dayCell('2021-03-03'));
    expect(onDayTap).toHaveBeenCalledTimes(1);
  });

  it('turns the months with the arrows, across year ends, telling the host once per month', () => {
    const { onMonthChanged, controller } = setup({ selectedDate: new Date(2020, 11, 24) });
    // The selected date sets only the month the header names first; the page comes from the
    // controller, which starts at March 2021. Moving it makes both December 2020, and the call
    // this causes is cleared before counting.
    act(() => controller.gotoPage(new Date(2020, 11, 24)));
    onMonthChanged.mockClear();
    expect(title()).toBe('Dec 2020');
    fireEvent.click(screen.getByTestId('calendar-next'));
    expect(title()).toBe('Jan 2021');
    expect(dayCell('2021-01-31')).toBeTruthy();
    // One press updates the header's month and the controller's page, yet the host hears of it
    // once, with the first day of the new month.
    expect(onMonthChanged.mock.calls).toEqual([[new Date(2021, 0, 1)]]);
    fireEvent.click(screen.getByTestId('calendar-previous'));
    fireEvent.click(screen.getByTestId('calendar-previous'));
    expect(title()).toBe('Nov 2020');
    expect(dayCell('2020-11-30')).toBeTruthy();
    // Skips the January call checked above, leaving the two steps back.
    expect(onMonthChanged.mock.calls.slice(1)).toEqual([
      [new Date(2020, 11, 1)],
      [new Date(2020, 10, 1)],
    ]);
  });

  it.each([
    { name: 'first', date: new Date(1990, 0, 1), arrow: 'calendar-previous', title: 'Jan 1990' },
    { name: 'last', date: new Date(2050, 11, 1), arrow: 'calendar-next', title: 'Dec 2050' },
  ])(
    'does nothing with the outer arrow on the $name of 732 pages',
    ({ date, arrow, title: shown }) => {
      const { controller, onMonthChanged } = setup();
      // The controller changes outside a React event, so `act` is needed to have the redraw and
      // its effects finished before the title is read.
      act(() => controller.gotoPage(date));
      expect(title()).toBe(shown);
      onMonthChanged.mockClear();
      fireEvent.click(screen.getByTestId(arrow));
      expect(title()).toBe(shown);
      // January 1990 is page 0 and December 2050 is page 60 * 12 + 11 = 731, so neither press
      // moved the page.
      expect(controller.page).toBe(date.getFullYear() === 1990 ? 0 : 731);
      expect(onMonthChanged).not.toHaveBeenCalled();
    },
  );

  it('follows gotoPage from the host, to the nearest end for a date outside the range', () => {
    const { controller, onMonthChanged } = setup();
    act(() => controller.gotoPage(new Date(2021, 5, 15)));
    expect(title()).toBe('Jun 2021');
    expect(dayCell('2021-06-30')).toBeTruthy();
    expect(onMonthChanged).toHaveBeenLastCalledWith(new Date(2021, 5, 1));
    // January 2077 lies past the range and is moved back to the last page, 731.
    act(() => controller.gotoPage(new Date(2077, 0, 1)));
    expect(title()).toBe('Dec 2050');
  });
});

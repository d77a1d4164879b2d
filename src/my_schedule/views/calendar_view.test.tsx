// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarController } from '../../calendar_carousel/calendar_controller';
import { EventList } from '../../calendar_carousel/event_list';
import { readObject } from '../../api/json';
import { game } from '../../games/model/game_fixture';
import { ScheduleModel } from '../model/schedule_model';
import { CarouselCalendar, HIGHLIGHT_RETURN_MS } from './calendar_view';
import { entryClashes, groupByDay } from './day_groups';

/**
 * Written in the `rgb()` form in which jsdom gives a colour back from a style; a hex value would
 * match no cell.
 */
const SELECTED = 'rgb(0, 122, 255)';
const viewDate = new Date(2021, 2, 15);
/**
 * Counting from January 1990, 374 months (31 × 12 + 2) lead to March 2021, the month of
 * `viewDate`.
 */
const controller = () =>
  new CalendarController({
    initialPage: 374,
    minDate: new Date(1990, 0, 1),
    maxDate: new Date(2050, 11, 31),
  });

/**
 * The controller, event list and clashes are made once and reused by `rerender`, so only the view
 * date and the `active` flag change between renders.
 */
function showCalendar(entries: readonly ScheduleModel[] = []) {
  const calendar = controller();
  const eventList = new EventList<ScheduleModel>();
  for (const group of groupByDay(entries)) eventList.addAll(group.day, group.entries);
  const clashes = entryClashes(entries);
  const element = (props: { viewDate: Date; active: boolean }) => (
    <CarouselCalendar
      eventList={eventList}
      clashes={clashes}
      onDateSelected={() => undefined}
      onMonthSelected={() => undefined}
      controller={calendar}
      screenWidth={390}
      {...props}
    />
  );
  const view = render(element({ viewDate, active: true }));
  return {
    rerender: (props: { viewDate: Date; active: boolean }) => view.rerender(element(props)),
  };
}

/**
 * Finds the highlight by its background colour and returns every match, so a second highlighted
 * day, or none, fails the comparisons too.
 */
const highlighted = () =>
  screen
    .getAllByTestId(/^calendar-day-/)
    .filter((cell) => cell.style.background === SELECTED)
    .map((cell) => cell.dataset.testid!.slice('calendar-day-'.length));
const tap = (iso: string) => fireEvent.click(screen.getByTestId(`calendar-day-${iso}`));
/**
 * Moves the faked clock inside `act`, so that state changes made by timers are rendered before the
 * next check.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  // The faked clock stands on the same day as `viewDate`, and the timers are faked with it, so a
  // test can stop one millisecond before the highlight returns.
  vi.useFakeTimers({ now: new Date(2021, 2, 15, 10, 0) });
});
afterEach(() => {
  // Unmounts while the clock is still faked, so that any timer cleared on unmount is cleared on
  // the clock that started it.
  cleanup();
  vi.useRealTimers();
});

describe('the highlight of a tapped day', () => {
  it.each([
    { name: 'another day', first: '2021-03-20', second: '2021-03-18' },
    { name: 'the same day again', first: '2021-03-20', second: '2021-03-20' },
  ])('starts afresh when $name is tapped 1.5 s after a tap', ({ first, second }) => {
    showCalendar();
    expect(highlighted()).toEqual(['2021-03-15']);
    tap(first);
    expect(highlighted()).toEqual([first]);
    wait(1500);
    tap(second);
    // A return still counting from the first tap would come 500 ms after the second, given a delay
    // of 2 seconds. Waiting until 1 ms before the full delay shows that the second tap restarted
    // it, also when it hits the same day.
    wait(HIGHLIGHT_RETURN_MS - 1);
    expect(highlighted()).toEqual([second]);
    wait(1);
    expect(highlighted()).toEqual(['2021-03-15']);
  });

  it('a tap on the view date itself leaves nothing to return', () => {
    showCalendar();
    tap('2021-03-20');
    wait(500);
    tap('2021-03-15');
    // Twice the delay covers the return started by the first tap as well as one that the second
    // might have started.
    wait(HIGHLIGHT_RETURN_MS * 2);
    expect(highlighted()).toEqual(['2021-03-15']);
  });

  // Another tab moved the page's date while the Month tab was hidden: the highlight goes there
  // 2 seconds after the tab is shown again, not while nobody sees it.
  it('returns only while the tab is shown', () => {
    const calendar = showCalendar();
    calendar.rerender({ viewDate: new Date(2021, 2, 20), active: false });
    // Three full delays pass while the tab is hidden, so a countdown that ran regardless would
    // have moved the highlight already.
    wait(HIGHLIGHT_RETURN_MS * 3);
    expect(highlighted()).toEqual(['2021-03-15']);
    // The date is the same as in the hidden render; only `active` changes, and the full delay
    // counts from here.
    calendar.rerender({ viewDate: new Date(2021, 2, 20), active: true });
    wait(HIGHLIGHT_RETURN_MS - 1);
    expect(highlighted()).toEqual(['2021-03-15']);
    wait(1);
    expect(highlighted()).toEqual(['2021-03-20']);
  });
});

describe("a day's accessible name", () => {
  // Gives each game an id of its own, so that games on one day are not taken for the same one.
  let id = 0;
  const entry = (day: string, time: string, place: string) =>
    ScheduleModel.fromJson(
      readObject(
        game({ event_id: (id += 1), event_date: day, event_time: time, location_name: place }),
        'game',
      ),
    );

  // The games of 20 March start an hour apart at different places and clash; those of 18 March
  // start 2 hours 15 minutes apart at one place and do not. Both days have two games, so the count
  // alone cannot bring in the word.
  it('says "clash" on a day whose games clash, and only there', () => {
    showCalendar([
      entry('2021-03-20', '16:00:00', 'Arena 5'),
      entry('2021-03-20', '17:00:00', 'Arena 2'),
      entry('2021-03-18', '16:00:00', 'Arena 5'),
      entry('2021-03-18', '18:15:00', 'Arena 5'),
    ]);
    const name = (iso: string) =>
      screen.getByTestId(`calendar-day-${iso}`).getAttribute('aria-label');
    expect(name('2021-03-20')).toBe('Saturday, March 20, 2 games, clash');
    expect(name('2021-03-18')).toBe('Thursday, March 18, 2 games');
    expect(name('2021-03-19')).toBe('Friday, March 19, no games');
  });
});

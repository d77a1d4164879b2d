// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarController } from '../../calendar_carousel/calendar_controller';
import { EventList } from '../../calendar_carousel/event_list';
import type { ScheduleModel } from '../model/schedule_model';
import { CarouselCalendar, HIGHLIGHT_RETURN_MS } from './calendar_view';

const SELECTED = 'rgb(0, 122, 255)';
const viewDate = new Date(2021, 2, 15);
const controller = () =>
  new CalendarController({
    initialPage: 374,
    minDate: new Date(1990, 0, 1),
    maxDate: new Date(2050, 11, 31),
  });

function showCalendar() {
  const calendar = controller();
  const element = (props: { viewDate: Date; active: boolean }) => (
    <CarouselCalendar
      eventList={new EventList<ScheduleModel>()}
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

const highlighted = () =>
  screen
    .getAllByTestId(/^calendar-day-/)
    .filter((cell) => cell.style.background === SELECTED)
    .map((cell) => cell.dataset.testid!.slice('calendar-day-'.length));
const tap = (iso: string) => fireEvent.click(screen.getByTestId(`calendar-day-${iso}`));
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2021, 2, 15, 10, 0) });
});
afterEach(() => {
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
    wait(HIGHLIGHT_RETURN_MS * 2);
    expect(highlighted()).toEqual(['2021-03-15']);
  });

  // Another tab moved the page's date while the Month tab was hidden: the highlight goes there
  // 2 seconds after the tab is shown again, not while nobody sees it.
  it('returns only while the tab is shown', () => {
    const calendar = showCalendar();
    calendar.rerender({ viewDate: new Date(2021, 2, 20), active: false });
    wait(HIGHLIGHT_RETURN_MS * 3);
    expect(highlighted()).toEqual(['2021-03-15']);
    calendar.rerender({ viewDate: new Date(2021, 2, 20), active: true });
    wait(HIGHLIGHT_RETURN_MS - 1);
    expect(highlighted()).toEqual(['2021-03-15']);
    wait(1);
    expect(highlighted()).toEqual(['2021-03-20']);
  });
});

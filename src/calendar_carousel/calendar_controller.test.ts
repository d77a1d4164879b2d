/*
 * Checks the calendar's month arithmetic and weekday names without rendering anything. The
 * controller and the list of month pages are tested over the same range, 1990 to 2050, so their
 * page numbers can be compared. The weekday names are tested separately, by format and by first
 * day of the week.
 */
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { describe, expect, it, vi } from 'vitest';
import { CalendarController } from './calendar_controller';
import { monthPages } from './month_pages';
import { WeekdayFormat, weekdayNames } from './weekday_names';

const range = { minDate: new Date(1990, 0, 1), maxDate: new Date(2050, 11, 31) };
/**
 * A fresh controller for each call, so no page or listener carries over between tests.
 */
const controller = (initialPage = 0) => new CalendarController({ initialPage, ...range });

describe('CalendarController', () => {
  it('has one page per month of 1990 to 2050', () => {
    // 61 years of 12 months, both end years included.
    expect(controller().pageCount).toBe(732);
  });

  // Only year and month count: 31 January 1990 is still page 0, and June 2021 is 31 * 12 + 5 =
  // 377.
  it.each([
    { name: 'the first month', date: new Date(1990, 0, 31), page: 0 },
    { name: '15 June 2021', date: new Date(2021, 5, 15), page: 377 },
    { name: 'the last month', date: new Date(2050, 11, 1), page: 731 },
    { name: 'a month before the range', date: new Date(1989, 11, 31), page: 0 },
    { name: 'a month after the range', date: new Date(2051, 0, 1), page: 731 },
  ])('gotoPage with $name shows page $page', ({ date, page }) => {
    // Page 100 is none of the expected pages, so each case has to move.
    const c = controller(100);
    c.gotoPage(date);
    expect(c.page).toBe(page);
  });

  it('keeps the initial page inside the range', () => {
    expect(controller(-3).page).toBe(0);
    expect(controller(900).page).toBe(731);
    expect(controller(377).page).toBe(377);
  });

  it('tells its listeners of a change of page only', () => {
    const c = controller(377);
    const listener = vi.fn();
    const stop = c.subscribe(listener);
    // June 2021 is already page 377, so nothing changes and no listener is called; July is page
    // 378.
    c.gotoPage(new Date(2021, 5, 1));
    expect(listener).not.toHaveBeenCalled();
    c.gotoPage(new Date(2021, 6, 1));
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    c.gotoPage(new Date(2021, 7, 1));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('refuses a range that ends before it begins', () => {
    // The dates are one day apart but fall in June and then May, which leaves a page count of 0.
    expect(
      () =>
        new CalendarController({
          initialPage: 0,
          minDate: new Date(2021, 5, 1),
          maxDate: new Date(2021, 4, 31),
        }),
    ).toThrow(RangeError);
  });
});

describe('monthPages', () => {
  it('holds the first day of each month, across year ends', () => {
    const pages = monthPages(new Date(2020, 10, 20, 15), new Date(2021, 1, 3));
    // The time is printed too, to show that the 20th at 15:00 was brought back to midnight on the
    // first.
    expect(pages.map((d) => format(d, 'yyyy-MM-dd HH:mm'))).toEqual([
      '2020-11-01 00:00',
      '2020-12-01 00:00',
      '2021-01-01 00:00',
      '2021-02-01 00:00',
    ]);
  });

  it('holds 732 pages from 1990 to 2050', () => {
    const pages = monthPages(range.minDate, range.maxDate);
    expect(pages).toHaveLength(732);
    // The same index that `gotoPage` reaches for June 2021, so pages and controller count alike.
    expect(format(pages[377]!, 'MMM y')).toBe('Jun 2021');
  });
});

describe('weekdayNames', () => {
  // Weekdays are numbered from 1 for Monday to 7 for Sunday.
  it.each([
    { format: WeekdayFormat.short, first: 1, names: 'Mon Tue Wed Thu Fri Sat Sun' },
    { format: WeekdayFormat.standaloneShort, first: 1, names: 'Mon Tue Wed Thu Fri Sat Sun' },
    { format: WeekdayFormat.narrow, first: 1, names: 'M T W T F S S' },
    {
      format: WeekdayFormat.weekdays,
      first: 7,
      names: 'Sunday Monday Tuesday Wednesday Thursday Friday Saturday',
    },
  ])('$format from weekday $first', ({ format: kind, first, names }) => {
    expect(weekdayNames(kind, enUS, first).join(' ')).toBe(names);
  });
});

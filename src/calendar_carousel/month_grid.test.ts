/*
 * Tests the calendar's page geometry and the look of a day cell as plain functions, with nothing
 * rendered. The first block gives gridShape and monthGrid the first day of a month and compares
 * cell counts, the days borrowed from the neighbouring months and the per-cell flags. The second
 * block hands dayLook cells built by hand, so a combination of flags needs no real date that
 * produces it. Both blocks start from defaults (facts, cell) and override just what a case is
 * about. Dates are built and read in local time, as the grid does.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { dayLook } from './day_look';
import { gridShape, monthGrid, type DayCell, type GridFacts } from './month_grid';

/**
 * `today` carries a time of 13:45 while the grid's dates are midnights, so the today mark depends
 * on comparing calendar days; comparing instants would match no cell. The range is wide enough
 * that it excludes nothing in these months unless a case narrows it.
 */
const facts = (overrides: Partial<GridFacts> = {}): GridFacts => ({
  selectedDate: new Date(2021, 2, 15),
  today: new Date(2021, 2, 10, 13, 45),
  minDate: new Date(1990, 0, 1),
  maxDate: new Date(2050, 11, 31),
  firstDayOfWeek: 1,
  ...overrides,
});
const day = (date: Date) => format(date, 'MM-dd');

describe('gridShape and monthGrid', () => {
  // August 2021 traced with Monday first: 1 August is a Sunday (7), so start = (7 - 1 + 7) % 7 =
  // 6; 1 September is a Wednesday (3), so end = 2; the page has 31 + 6 + (7 - 2) = 42 cells. In
  // February 2021 end is 0, so 7 - 0 adds a whole week: 28 + 0 + 7 = 35.
  it.each([
    {
      name: 'March 2021 (Monday to Wednesday; April begins on Thursday)',
      first: new Date(2021, 2, 1),
      shape: { start: 0, end: 3, days: 31, cellCount: 35 },
      leading: [],
      trailing: ['04-01', '04-02', '04-03', '04-04'],
    },
    {
      name: 'February 2021 (four whole weeks; March begins on Monday)',
      first: new Date(2021, 1, 1),
      shape: { start: 0, end: 0, days: 28, cellCount: 35 },
      leading: [],
      trailing: ['03-01', '03-02', '03-03', '03-04', '03-05', '03-06', '03-07'],
    },
    {
      name: 'August 2021 (begins on Sunday; September begins on Wednesday)',
      first: new Date(2021, 7, 1),
      shape: { start: 6, end: 2, days: 31, cellCount: 42 },
      leading: ['07-26', '07-27', '07-28', '07-29', '07-30', '07-31'],
      trailing: ['09-01', '09-02', '09-03', '09-04', '09-05'],
    },
    {
      name: 'February 2024 (a leap month beginning on Thursday)',
      first: new Date(2024, 1, 1),
      shape: { start: 3, end: 4, days: 29, cellCount: 35 },
      leading: ['01-29', '01-30', '01-31'],
      trailing: ['03-01', '03-02', '03-03'],
    },
    {
      name: 'January 2022 (the leading days lie in the year before)',
      first: new Date(2022, 0, 1),
      shape: { start: 5, end: 1, days: 31, cellCount: 42 },
      leading: ['12-27', '12-28', '12-29', '12-30', '12-31'],
      trailing: ['02-01', '02-02', '02-03', '02-04', '02-05', '02-06'],
    },
  ])('$name', ({ first, shape, leading, trailing }) => {
    expect(gridShape(first, 1)).toEqual(shape);
    const cells = monthGrid(first, facts());
    // Filtering keeps the grid's order, so the lists compared below also prove that the days run
    // in sequence.
    const of = (part: DayCell['part']) =>
      cells.filter((c) => c.part === part).map((c) => day(c.date));
    expect(cells).toHaveLength(shape.cellCount);
    expect(cells.length % 7).toBe(0);
    expect(of('previous')).toEqual(leading);
    expect(of('next')).toEqual(trailing);
    expect(of('shown')).toHaveLength(shape.days);
    // The count alone would pass with shifted dates; this requires 1, 2, 3 and so on up to the
    // month's last day.
    expect(cells.filter((c) => c.part === 'shown').map((c) => c.date.getDate())).toEqual(
      Array.from({ length: shape.days }, (_, i) => i + 1),
    );
  });

  // Where clocks change in these months, a local day lasts 23 or 25 hours. Adding 24 hours per
  // cell would then drift to 23:00 or 01:00; building each date from year, month and day keeps it
  // at midnight.
  it.each([
    { name: 'March 2021 (the spring change)', first: new Date(2021, 2, 1) },
    {
      name: 'November 2020 (the autumn change falls on its first day)',
      first: new Date(2020, 10, 1),
    },
  ])('every cell of $name is a local midnight, one day after the other', ({ first }) => {
    const cells = monthGrid(first, facts());
    for (const [index, cell] of cells.entries()) {
      expect(cell.date.getHours()).toBe(0);
      // Neighbouring days never share a day number, even across a month's end, so an equal number
      // means a day was drawn twice.
      if (index > 0) expect(cell.date.getDate()).not.toBe(cells[index - 1]!.date.getDate());
    }
  });

  it('marks today and the selected day only inside the shown month', () => {
    // Lists just the marked cells, so an empty result means the page marks nothing.
    const flags = (f: GridFacts, first = new Date(2021, 2, 1)) =>
      monthGrid(first, f)
        .filter((c) => c.isToday || c.isSelected)
        .map((c) => `${day(c.date)}${c.isToday ? ' today' : ''}${c.isSelected ? ' selected' : ''}`);
    expect(flags(facts())).toEqual(['03-10 today', '03-15 selected']);
    // 1 April is drawn on the March page, but selecting it selects nothing there.
    expect(
      flags(facts({ selectedDate: new Date(2021, 3, 1), today: new Date(2021, 3, 2) })),
    ).toEqual([]);
    // The same date is marked once its own month is the page. The default today, 10 March, is
    // absent because April's page starts at 29 March.
    expect(flags(facts({ selectedDate: new Date(2021, 3, 1) }), new Date(2021, 3, 1))).toEqual([
      '04-01 selected',
    ]);
  });

  it('compares the range to the millisecond', () => {
    // 3 March's cell is 00:00, one millisecond before minDate, so the range begins with 4 March.
    // maxDate is exactly 28 March 00:00, and since both bounds are inclusive that day still
    // counts.
    const cells = monthGrid(
      new Date(2021, 2, 1),
      facts({ minDate: new Date(2021, 2, 3, 0, 0, 0, 1), maxDate: new Date(2021, 2, 28) }),
    );
    const inRange = cells.filter((c) => c.inRange).map((c) => day(c.date));
    expect(inRange[0]).toBe('03-04');
    expect(inRange.at(-1)).toBe('03-28');
  });
});

describe('dayLook', () => {
  // The date stays Wednesday 17 March even in the weekend cases, so the look must follow the flags
  // and not the date.
  const cell = (overrides: Partial<DayCell>): DayCell => ({
    date: new Date(2021, 2, 17),
    part: 'shown',
    isToday: false,
    isSelected: false,
    inRange: true,
    isWeekend: false,
    ...overrides,
  });
  // The two inactive styles have different colours, so the resulting number colour tells which one
  // was applied. The weekend style sets no colour, which leaves the weekend base colour visible.
  const styles = {
    weekendStyle: { fontWeight: 'bold' },
    inactiveDayStyle: { color: 'silver' },
    inactiveWeekendStyle: { color: 'plum' },
  };

  // Background and border ignore the range: today outside it keeps its fill while its number turns
  // silver. Plum needs a plain weekend day of the shown month; today or a neighbouring month's day
  // gets silver even on a weekend. The const assertion keeps `part` a literal type, as DayCell
  // requires.
  it.each([
    {
      name: 'an ordinary day',
      cell: {},
      background: undefined,
      border: '#8E8E93',
      color: '#000000',
    },
    {
      name: 'the selected day',
      cell: { isSelected: true },
      background: '#007AFF',
      border: '#4CAF50',
      color: '#FFFFFF',
    },
    {
      name: 'today',
      cell: { isToday: true },
      background: '#FF2D55',
      border: '#F44336',
      color: '#FFFFFF',
    },
    {
      name: 'selected beats today',
      cell: { isToday: true, isSelected: true },
      background: '#007AFF',
      border: '#4CAF50',
      color: '#FFFFFF',
    },
    {
      name: 'a weekend day',
      cell: { isWeekend: true },
      background: undefined,
      border: '#8E8E93',
      color: '#FF4081',
    },
    {
      name: 'a day of the next month',
      cell: { part: 'next' },
      background: undefined,
      border: undefined,
      color: '#9E9E9E',
    },
    {
      name: 'a weekend day of the previous month',
      cell: { part: 'previous', isWeekend: true },
      background: undefined,
      border: undefined,
      color: '#9E9E9E',
    },
    {
      name: 'a day outside the range',
      cell: { inRange: false },
      background: undefined,
      border: '#8E8E93',
      color: 'silver',
    },
    {
      name: 'a weekend day outside the range',
      cell: { inRange: false, isWeekend: true },
      background: undefined,
      border: '#8E8E93',
      color: 'plum',
    },
    {
      name: 'today outside the range',
      cell: { inRange: false, isToday: true, isWeekend: true },
      background: '#FF2D55',
      border: '#F44336',
      color: 'silver',
    },
    {
      name: 'a next-month weekend day outside the range',
      cell: { inRange: false, part: 'next', isWeekend: true },
      background: undefined,
      border: undefined,
      color: 'silver',
    },
  ] as const)('$name', ({ cell: overrides, background, border, color }) => {
    const look = dayLook(cell(overrides), styles);
    expect(look).toMatchObject({ background, border });
    expect(look.numberStyle.color).toBe(color);
    expect(look.numberStyle.fontSize).toBe(14);
  });

  it('lays the weekend style over the weekend colour', () => {
    // Exact equality shows that the style adds its weight without dropping the base colour and
    // size.
    const look = dayLook(cell({ isWeekend: true }), styles);
    expect(look.numberStyle).toEqual({ color: '#FF4081', fontSize: 14, fontWeight: 'bold' });
  });

  it('draws outside days at 38 % black when no style is given', () => {
    expect(dayLook(cell({ inRange: false }), {}).numberStyle.color).toBe('rgb(0 0 0 / 0.38)');
  });
});

/*
 * Checks how the filter records decode JSON and what they derive from it: ids, required keys,
 * month ranges and assigner names. Small helpers decode one object under a fixed path or turn a
 * date into plain numbers, so most cases are tables of input and expected output. Faults are
 * checked by type and by the path they name. The cases share no records, and the one that replaces
 * the clock has it restored afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DecodingFault } from '../../api/failures';
import { readObject, type Json } from '../../api/json';
import { ActivityModel } from './activity_model';
import { AssignerModel } from './assigner_model';
import { FilterMonth, FilterPeriod, FilterSeason, isoDay } from './filter_period';
import { StateModel } from './state_model';

/**
 * The path stands for the first element of a "data" list; faults extend it, which is why the
 * expected texts begin with 'data[0].'.
 */
const read = <T>(fromJson: (fields: ReturnType<typeof readObject>) => T, json: Json) =>
  fromJson(readObject(json, 'data[0]'));

/**
 * An undefined id leaves the key out altogether, so a missing id and a null one are tested as
 * separate inputs.
 */
const month = (id: Json | undefined) =>
  read(FilterMonth.fromJson, id === undefined ? { name: 'M' } : { id, name: 'M' });

/**
 * Reads the local fields, with the month counted from 1, so expectations hold in whatever time
 * zone the tests run. The hour is included to prove midnight; an undefined date passes through.
 */
const day = (date: Date | undefined) =>
  date && [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()];

// Runs even when a test fails midway, so a faked clock cannot leak into the next test.
afterEach(() => {
  vi.useRealTimers();
});

// Months and seasons turn a null or missing id into the empty text, whereas a state turns it into
// the text 'null'.
describe('text-or-empty and text-or-null', () => {
  it.each([
    { id: '2021-03-01', month: '2021-03-01', state: '2021-03-01' },
    { id: 12, month: '12', state: '12' },
    { id: null, month: '', state: 'null' },
    { id: undefined, month: '', state: 'null' },
  ])('the id $id: a month gets "$month", a state "$state"', ({ id, month: monthId, state }) => {
    expect(month(id).id).toBe(monthId);
    const stateJson = { value: 'Iowa', central: 0, ...(id === undefined ? {} : { id }) };
    expect(read(StateModel.fromJson, stateJson).id).toBe(state);
    expect(
      read(FilterSeason.fromJson, id === undefined ? { name: 'S' } : { id, name: 'S' }).id,
    ).toBe(monthId);
  });

  it('an activity id given as a number is its decimal text', () => {
    const activity = read(ActivityModel.fromJson, { id: 7, name: 'Soccer', aabr: null });
    expect(activity).toMatchObject({ id: '7', name: 'Soccer' });
  });
});

describe('required keys', () => {
  // Each case wraps its decoding in a function, so the fault is thrown inside the expectation and
  // not while the table is built.
  it.each([
    {
      name: 'a month without "name"',
      run: () => read(FilterMonth.fromJson, { id: '2021-02-01' }),
      at: 'data[0].name',
    },
    {
      name: 'an activity with a number as "aabr"',
      // The decoder reads "aabr" without keeping it, yet a value of the wrong type still fails the
      // whole record.
      run: () => read(ActivityModel.fromJson, { id: 1, name: 'A', aabr: 3 }),
      at: 'data[0].aabr',
    },
    {
      name: 'an assigner without "username"',
      run: () => read(AssignerModel.fromJson, { id: 1 }),
      at: 'data[0].username',
    },
    {
      name: 'a state without "central"',
      run: () => read(StateModel.fromJson, { id: 1, value: 'Iowa' }),
      at: 'data[0].central',
    },
    {
      name: 'a state with a text "using_official_registration"',
      run: () =>
        read(StateModel.fromJson, {
          id: 1,
          value: 'Iowa',
          central: 0,
          using_official_registration: '1',
        }),
      at: 'data[0].using_official_registration',
    },
    {
      name: 'a period whose "months" is null',
      // A missing list counts as empty, but listOrEmpty throws when the key is present and null.
      run: () => read(FilterPeriod.fromJson, { months: null }),
      at: 'data[0].months',
    },
    {
      name: 'a period whose season is not an object',
      run: () => read(FilterPeriod.fromJson, { seasons: ['Fall'] }),
      at: 'data[0].seasons[0]',
    },
  ])('$name is a decoding fault naming $at', ({ run, at }) => {
    expect(run).toThrow(DecodingFault);
    // The colon pins the end of the path: a fault at 'data[0].seasons' would not match
    // 'data[0].seasons[0]:'.
    expect(run).toThrow(`${at}:`);
  });

  it('a state with "using_official_registration" null or missing decodes', () => {
    const state = read(StateModel.fromJson, {
      id: 5,
      value: 'Iowa',
      central: 1,
      using_official_registration: null,
    });
    expect(state).toMatchObject({ id: '5', value: 'Iowa' });
    expect(read(StateModel.fromJson, { id: 5, value: 'Iowa', central: 1 }).value).toBe('Iowa');
  });

  it('a period without "months" or "seasons" has none', () => {
    const period = read(FilterPeriod.fromJson, {});
    expect(period.months).toEqual([]);
    expect(period.seasons).toEqual([]);
    const withMonths = read(FilterPeriod.fromJson, {
      months: [{ id: '2021-02-01', name: 'February 2021' }],
    });
    expect(withMonths.months.map((m) => m.name)).toEqual(['February 2021']);
  });
});

describe('FilterMonth dates', () => {
  // A time or offset is dropped, not converted: '2021-03-01T00:00:00.000Z' stays on 1 March even
  // where local time is behind UTC. The end depends only on the month, so 2021-04-30 starts and
  // ends on the same day.
  it.each([
    { id: '2021-02-01', start: [2021, 2, 1, 0], end: [2021, 2, 28, 0] },
    { id: '2024-02-15', start: [2024, 2, 15, 0], end: [2024, 2, 29, 0] },
    { id: '2021-04-30', start: [2021, 4, 30, 0], end: [2021, 4, 30, 0] },
    { id: '2020-12-01T23:30:00', start: [2020, 12, 1, 0], end: [2020, 12, 31, 0] },
    { id: '2021-03-01T00:00:00.000Z', start: [2021, 3, 1, 0], end: [2021, 3, 31, 0] },
  ])('$id: from $start to $end', ({ id, start, end }) => {
    const chosen = month(id);
    expect(day(chosen.date)).toEqual(start);
    expect(day(chosen.startDate)).toEqual(start);
    expect(day(chosen.endDate)).toEqual(end);
  });

  it('an empty id: today, and the last day of this month, computed on each use', () => {
    // Only Date is faked; the other timers keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2021, 2, 15, 10, 30));
    const chosen = month(null);
    expect(day(chosen.startDate)).toEqual([2021, 3, 15, 0]);
    expect(day(chosen.endDate)).toEqual([2021, 3, 31, 0]);
    // The same record is read again after the clock moves to 3 February 2024, so a date stored at
    // decoding would fail here.
    vi.setSystemTime(new Date(2024, 1, 3, 8));
    expect(day(chosen.startDate)).toEqual([2024, 2, 3, 0]);
    expect(day(chosen.endDate)).toEqual([2024, 2, 29, 0]);
  });

  // The ids fail at different steps: '2021-3-1' and the trailing 'junk' miss the pattern, month 13
  // fails the range check, and 30 exceeds February's 28 days.
  it.each(['March 2021', '2021-02-30', '2021-13-01', '2021-3-1', '2021-02-01junk'])(
    'an id that names no day (%s) is kept and yields no dates',
    (id) => {
      const chosen = month(id);
      expect(chosen.id).toBe(id);
      expect(chosen.name).toBe('M');
      expect(chosen.date).toBeUndefined();
      expect(chosen.startDate).toBeUndefined();
      expect(chosen.endDate).toBeUndefined();
    },
  );

  it('isoDay reads years before 100 as they are', () => {
    // The Date constructor maps years 0 to 99 onto 1900 to 1999, so without the setFullYear calls
    // this would give 1999.
    expect(isoDay('0099-01-31')?.getFullYear()).toBe(99);
  });
});

describe('AssignerModel.displayName', () => {
  const assigner = (names: Record<string, string | null>) =>
    read(AssignerModel.fromJson, { id: 101, username: 'x', ...names });

  // Absent, null and empty names are filtered out before joining, so null, '' and 'Lee' give 'Lee'
  // with no leading blanks.
  it.each<{ names: Record<string, string | null>; shown: string }>([
    { names: { first_name: 'Ann', last_name: 'Lee' }, shown: 'Ann Lee' },
    { names: { first_name: 'Ann', middle_name: null, last_name: 'Lee' }, shown: 'Ann Lee' },
    { names: { first_name: 'Ann', middle_name: 'B', last_name: 'Lee' }, shown: 'Ann B Lee' },
    { names: { last_name: 'Castellanos' }, shown: 'Castellanos' },
    { names: { first_name: null, middle_name: '', last_name: 'Lee' }, shown: 'Lee' },
    { names: { first_name: 'Evander' }, shown: 'Evander' },
  ])('$shown', ({ names, shown }) => {
    expect(assigner(names).displayName).toBe(shown);
    expect(assigner(names).id).toBe('101');
  });
});

/*
 * Checks how an entry of the unavailable days is decoded, which day it falls on, how its row
 * reads, and which years the picker offers. The entry cases start from one valid JSON entry,
 * replace single keys, decode the result with `Availability.fromJson`, and then look at the fault,
 * the title or `eventDate`. The school year cases call plain functions with a fixed year, so
 * nothing here depends on today's date or on the order of the tests.
 */
import { describe, expect, it } from 'vitest';
import { DecodingFault } from '../../api/failures';
import { readObject, type JsonObject } from '../../api/json';
import { availabilityTitle } from '../views/availability_texts';
import { Availability } from './availability_model';
import { schoolYearAt, schoolYears } from './school_years';

/**
 * The changes are spread last so that they win. A key changed to undefined stands for a missing
 * one; JSON has no undefined, hence the cast.
 */
const entry = (changes: Record<string, unknown> = {}): JsonObject =>
  ({
    id: 70001,
    official_id: 4217,
    date: '2021-03-15',
    all_day: 1,
    description: 'Family event',
    range_time_from: '00:00',
    range_time_to: '23:59',
    ...changes,
  }) as JsonObject;

/**
 * 'data[0]' is the path the faults start from, so a bad date is reported at "data[0].date".
 */
const read = (json: JsonObject) => Availability.fromJson(readObject(json, 'data[0]'));

describe('Availability', () => {
  it.each([
    { name: '"all_day" as a text', changes: { all_day: '1' }, path: 'data[0].all_day' },
    { name: 'no "all_day"', changes: { all_day: undefined }, path: 'data[0].all_day' },
    { name: 'a null "date"', changes: { date: null }, path: 'data[0].date' },
    {
      name: 'no "range_time_from"',
      changes: { range_time_from: undefined },
      path: 'data[0].range_time_from',
    },
    {
      name: 'a null "range_time_to"',
      changes: { range_time_to: null },
      path: 'data[0].range_time_to',
    },
  ])('$name is a decoding fault', ({ changes, path }) => {
    expect(() => read(entry(changes))).toThrow(DecodingFault);
    // The colon closes the path, so a fault at a longer key that merely begins the same way would
    // not match.
    expect(() => read(entry(changes))).toThrow(`${path}:`);
  });

  // Only `all_day` 1 reads as the whole day: the case with 2 is titled as a game from its
  // `range_time_from`.
  it.each([
    { name: 'the whole day', changes: {}, title: 'Mon, 03/15/21 - All Day' },
    {
      name: 'from a time on',
      changes: { all_day: 0, range_time_from: '18:00' },
      title: 'Mon, 03/15/21 - Game @ 18:00',
    },
    {
      name: 'a date with a time',
      changes: { date: '2021-03-15T23:30:00', all_day: 2, range_time_from: '19:30' },
      title: 'Mon, 03/15/21 - Game @ 19:30',
    },
    { name: 'a date that does not parse', changes: { date: 'soon' }, title: '- - All Day' },
  ])('a row for $name reads "$title"', ({ changes, title }) => {
    expect(availabilityTitle(read(entry(changes)))).toBe(title);
  });
});

describe('the day of an entry', () => {
  it.each([
    { name: 'a date', date: '2021-03-15', day: new Date(2021, 2, 15) },
    { name: 'a date with a time', date: '2021-03-15T23:30:00', day: new Date(2021, 2, 15, 23, 30) },
    { name: 'a day the month does not have', date: '2021-02-30', day: undefined },
    { name: 'a text that is no date', date: 'soon', day: undefined },
  ])('for $name is $day', ({ date, day }) => {
    // The expected dates are built from local parts (month 2 is March), so the cases hold in
    // whatever zone the tests run.
    expect(read(entry({ date })).eventDate).toEqual(day);
  });

  it('shows "-" for a day the month does not have', () => {
    expect(availabilityTitle(read(entry({ date: '2021-02-30' })))).toBe('- - All Day');
  });
});

describe('school years', () => {
  it('offers the current year and the nine before it, and row 1 is the year before', () => {
    expect(schoolYears(2026)).toEqual([
      '2026',
      '2025',
      '2024',
      '2023',
      '2022',
      '2021',
      '2020',
      '2019',
      '2018',
      '2017',
    ]);
    // The row index is subtracted from the current year, so these rows must match the texts above:
    // row 1 is 2026 - 1 = 2025.
    expect(schoolYearAt(2026, 0)).toBe(2026);
    expect(schoolYearAt(2026, 1)).toBe(2025);
  });
});

/*
 * Pins two rules: the school year turns on 1 August, and a day text must name a real date in exact
 * yyyy-MM-dd form.
 */
import { describe, expect, it } from 'vitest';
import { isDay, schoolYearOf } from './days';

describe('days', () => {
  it.each([
    { day: '2021-07-31', year: 2021 },
    { day: '2021-08-01', year: 2022 },
    { day: '2020-12-31', year: 2021 },
  ])('$day lies in school year $year', ({ day, year }) => {
    expect(schoolYearOf(day)).toBe(year);
  });

  it.each(['2021-02-29', '2021-13-01', '2021-3-15', ' 2021-03-15'])(
    'refuses %s as a day',
    (text) => {
      expect(isDay(text)).toBe(false);
    },
  );
});

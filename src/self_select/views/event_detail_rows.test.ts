/*
 * Checks the texts of a self-select game's detail rows, starting from JSON so that decoding and
 * formatting are tested together. One test fixes the whole list in order, and the others change a
 * single field and look up one row by title through `rowsFor`.
 */
import { describe, expect, it } from 'vitest';
import { readObject } from '../../api/json';
import { game } from '../../games/model/game_fixture';
import { SelfSelectModel } from '../model/self_select_model';
import { eventDetailRows } from './event_detail_rows';

/**
 * `available_job` null decodes as no jobs, which the rows do not depend on: the Job row reads the
 * game's own job.
 */
function rowsFor(overrides: Record<string, unknown>, notes = '') {
  const json = game({ self_select: true, available_job: null, ...overrides });
  const { event } = SelfSelectModel.fromJson(readObject(json, 'data[0]'));
  // Keyed by title, which works because the eleven titles differ; a repeated title would keep only
  // its last row.
  return Object.fromEntries(eventDetailRows(event, notes).map((row) => [row.title, row.value]));
}

describe('eventDetailRows', () => {
  it('are the eleven rows in order, with the values of a full game', () => {
    const event = SelfSelectModel.fromJson(readObject(game({ self_select: true }), '')).event;
    // Comparing the array itself also fixes the order and number of rows, which the lookup in
    // `rowsFor` cannot show.
    expect(eventDetailRows(event, 'Bring flags')).toEqual([
      { title: 'Day/Date', value: 'Mon, 03/15/21' },
      { title: 'Time', value: '7:30 PM' },
      { title: 'Activity-Level', value: 'Basketball Boys Varsity' },
      { title: 'Home', value: 'North High' },
      { title: 'Opponent', value: 'South High' },
      { title: 'Location', value: 'Main Field' },
      { title: 'Job', value: 'Referee' },
      { title: 'Crew', value: 'Jane Smith: Referee\nJohn Doe: Umpire' },
      { title: 'Notes', value: 'Bring flags' },
      { title: 'Fee or Mileage', value: '$ 25.50' },
      { title: 'Select/Status', value: '-' },
    ]);
  });

  // A missing fee becomes empty text first, so missing and empty both end as "-". The location is
  // passed through without that fallback and stays empty. The date "soon" still decodes, and both
  // the day and the time then show "-".
  it.each([
    {
      name: 'a fee of 45.00 shows as sent',
      overrides: { fee: '45.00' },
      title: 'Fee or Mileage',
      value: '$ 45.00',
    },
    { name: 'a missing fee', overrides: { fee: undefined }, title: 'Fee or Mileage', value: '-' },
    { name: 'an empty fee', overrides: { fee: '' }, title: 'Fee or Mileage', value: '-' },
    { name: 'an empty job', overrides: { job: '' }, title: 'Job', value: '-' },
    { name: 'no "crew_data"', overrides: { crew_data: undefined }, title: 'Crew', value: '-' },
    { name: 'an empty crew', overrides: { crew_data: [] }, title: 'Crew', value: '-' },
    { name: 'no location', overrides: { location_name: undefined }, title: 'Location', value: '' },
    {
      name: 'a date that does not parse',
      overrides: { event_date: 'soon' },
      title: 'Day/Date',
      value: '-',
    },
    {
      name: 'the time of such a date',
      overrides: { event_date: 'soon' },
      title: 'Time',
      value: '-',
    },
  ])('$name: "$title" shows "$value"', ({ overrides, title, value }) => {
    // A misspelt title would look up undefined and fail, not pass silently.
    expect(rowsFor(overrides)[title]).toBe(value);
  });

  it('shows "-" for the notes until they come', () => {
    // `rowsFor` passes empty notes by default, the same value the detail passes until the notes
    // arrive.
    expect(rowsFor({})['Notes']).toBe('-');
  });
});

import { describe, expect, it } from 'vitest';
import { readObject, type JsonObject } from '../../api/json';
import { SeasonModel } from '../../api/models/season_model';
import { ActivityModel } from './activity_model';
import { AssignerModel } from './assigner_model';
import { choose, LABELS, listFilters, NO_CHOICES, type FilterChoices } from './filter_choices';
import { FilterMonth } from './filter_period';
import { StateModel } from './state_model';

const make = <T>(fromJson: (f: ReturnType<typeof readObject>) => T, json: JsonObject) =>
  fromJson(readObject(json, ''));

const state = make(StateModel.fromJson, { id: 5, value: 'Iowa', central: 0 });
const assigner = make(AssignerModel.fromJson, {
  id: 12,
  username: 'alee',
  first_name: 'Ann',
  last_name: 'Lee',
});
const activity = make(ActivityModel.fromJson, { id: 3, name: 'Soccer', aabr: 'SOC' });
const february = make(FilterMonth.fromJson, { id: '2021-02-01', name: 'February 2021' });
const leapMonth = make(FilterMonth.fromJson, { id: '2024-02-15', name: 'February 2024' });
const undated = make(FilterMonth.fromJson, { id: 'soon', name: 'Soon' });
const season = make(SeasonModel.fromJson, {
  id: 20211,
  name: 'Fall 2021',
  school_year: '2021-2022',
  start: '2021-08-01',
  end: '2021-11-30',
});

const NOTHING = {
  state: undefined,
  assigner: undefined,
  activity: undefined,
  season: undefined,
  startDate: undefined,
  endDate: undefined,
};

describe('listFilters: the six values of the form', () => {
  it.each<{ name: string; choices: FilterChoices; filters: object }>([
    { name: 'nothing chosen', choices: NO_CHOICES, filters: {} },
    {
      name: 'state, assigner and activity',
      choices: { ...NO_CHOICES, state, assigner, activity },
      filters: { state: '5', assigner: '12', activity: '3' },
    },
    {
      name: 'By Month with February 2021',
      choices: { ...NO_CHOICES, byMonth: true, month: february, season },
      filters: { startDate: '2021-02-01', endDate: '2021-02-28' },
    },
    {
      name: 'By Month with a leap February from the 15th',
      choices: { ...NO_CHOICES, byMonth: true, month: leapMonth },
      filters: { startDate: '2024-02-15', endDate: '2024-02-29' },
    },
    { name: 'By Month with no month', choices: { ...NO_CHOICES, byMonth: true }, filters: {} },
    {
      name: 'By Month with a month whose id is no date',
      choices: { ...NO_CHOICES, byMonth: true, month: undated },
      filters: {},
    },
    {
      name: 'a month chosen, By Month off',
      choices: { ...NO_CHOICES, month: february },
      filters: {},
    },
    {
      name: 'By Season with a season (the month chosen before is not sent)',
      choices: { ...NO_CHOICES, bySeason: true, season, month: february },
      filters: { season: '20211' },
    },
    { name: 'By Season with no season', choices: { ...NO_CHOICES, bySeason: true }, filters: {} },
    { name: 'a season chosen, By Season off', choices: { ...NO_CHOICES, season }, filters: {} },
    {
      name: 'everything, By Month',
      choices: {
        state,
        assigner,
        activity,
        month: february,
        season,
        byMonth: true,
        bySeason: false,
      },
      filters: {
        state: '5',
        assigner: '12',
        activity: '3',
        startDate: '2021-02-01',
        endDate: '2021-02-28',
      },
    },
  ])('$name', ({ choices, filters }) => {
    expect(listFilters(choices)).toEqual({ ...NOTHING, ...filters });
  });
});

describe('the selection rule', () => {
  const other = make(ActivityModel.fromJson, { id: 4, name: 'Football', aabr: null });

  it('another id takes the item and its label', () => {
    expect(choose(undefined, activity, LABELS.activity, 'All')).toEqual({
      choice: activity,
      detail: 'Soccer',
    });
    expect(choose(activity, other, LABELS.activity, 'All')).toEqual({
      choice: other,
      detail: 'Football',
    });
    expect(choose(undefined, state, LABELS.state, 'All').detail).toBe('Iowa');
    expect(choose(undefined, assigner, LABELS.assigner, 'All').detail).toBe('Ann Lee');
    expect(choose(undefined, february, LABELS.month, '-').detail).toBe('February 2021');
    expect(choose(undefined, season, LABELS.season, '-').detail).toBe('Fall 2021 (2021-2022)');
  });

  it('the same id clears the choice to "All" or "-"', () => {
    expect(choose(activity, activity, LABELS.activity, 'All')).toEqual({
      choice: undefined,
      detail: 'All',
    });
    const again = make(SeasonModel.fromJson, {
      id: '20211',
      name: 'Fall 2021',
      start: '',
      end: '',
    });
    expect(choose(season, again, LABELS.season, '-')).toEqual({ choice: undefined, detail: '-' });
  });

  it('with no choice, an item whose id is empty counts as the same', () => {
    const blank = make(FilterMonth.fromJson, { id: null, name: 'This month' });
    expect(choose(undefined, blank, LABELS.month, '-')).toEqual({ choice: undefined, detail: '-' });
  });
});

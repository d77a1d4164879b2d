/*
 * Checks how a filter form's choices become list filters, cell labels and new choices after an
 * action. Records are decoded once from small JSON objects and shared between the cases, which
 * works because filterChoices spreads its input into a new object and leaves the old one alone.
 * The first suite feeds whole choices to listFilters and compares the six values. The second runs
 * actions through filterChoices, then passes the result to choiceDetails, so a choice and the
 * label shown for it are checked together.
 */
import { describe, expect, it } from 'vitest';
import { readObject, type JsonObject } from '../../api/json';
import { SeasonModel } from '../../api/models/season_model';
import { ActivityModel } from './activity_model';
import { AssignerModel } from './assigner_model';
import {
  choiceDetails,
  filterChoices,
  listFilters,
  NO_CHOICES,
  type FilterAction,
  type FilterChoices,
} from './filter_choices';
import { FilterMonth } from './filter_period';
import { StateModel } from './state_model';

/**
 * Builds a record through its own decoder, since models such as ActivityModel and FilterMonth have
 * private constructors. The path is empty because no case here looks at where a decoding fault
 * lies.
 */
const make = <T>(fromJson: (f: ReturnType<typeof readObject>) => T, json: JsonObject) =>
  fromJson(readObject(json, ''));

/**
 * The id goes in as the number 5 and is expected back as the text '5' in the filters below.
 */
const state = make(StateModel.fromJson, { id: 5, value: 'Iowa', central: 0 });
const assigner = make(AssignerModel.fromJson, {
  id: 12,
  username: 'alee',
  first_name: 'Ann',
  last_name: 'Lee',
});
const activity = make(ActivityModel.fromJson, { id: 3, name: 'Soccer', aabr: 'SOC' });
/**
 * From this id the range runs to the month's last day: 28 days in February 2021 give 2021-02-28.
 */
const february = make(FilterMonth.fromJson, { id: '2021-02-01', name: 'February 2021' });
/**
 * A mid-month id in a leap year: the start stays on the 15th instead of moving to the 1st, while
 * the end is day 29.
 */
const leapMonth = make(FilterMonth.fromJson, { id: '2024-02-15', name: 'February 2024' });
/**
 * isoDay finds no day in 'soon', so both dates are undefined and the month can be chosen but
 * limits nothing.
 */
const undated = make(FilterMonth.fromJson, { id: 'soon', name: 'Soon' });
const season = make(SeasonModel.fromJson, {
  id: 20211,
  name: 'Fall 2021',
  school_year: '2021-2022',
  start: '2021-08-01',
  end: '2021-11-30',
});

/**
 * The expected result with no filter set; each case spreads its own values over it. toEqual treats
 * an undefined key like a missing one, so these entries say that no value is sent.
 */
const NOTHING = {
  state: undefined,
  assigner: undefined,
  activity: undefined,
  season: undefined,
  startDate: undefined,
  endDate: undefined,
};

// A month or season counts only while its switch is on. With byMonth on and both february and
// season chosen, listFilters returns the two dates and leaves season undefined; with bySeason on
// it returns '20211' and no dates.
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
  // A separate object whose text id equals the decoded id of the season above, so choosing it
  // shows that sameness goes by id and not by object identity.
  const again = make(SeasonModel.fromJson, { id: '20211', name: 'Fall 2021', start: '', end: '' });
  // A null id decodes to the empty text, the same value filterChoices uses when nothing is chosen
  // yet.
  const blank = make(FilterMonth.fromJson, { id: null, name: 'This month' });
  // Applies one action and picks out the choice and label of the kind it touched. The check on
  // type is needed because only 'chosen' actions carry a kind; a switch action gives undefined.
  const chosen = (choices: FilterChoices, action: FilterAction) => {
    const next = filterChoices(choices, action);
    return action.type === 'chosen'
      ? { choice: next[action.kind], detail: choiceDetails(next)[action.kind] }
      : undefined;
  };

  // Choosing an item toggles it. Activity '4' over '3' differs and replaces it, while '3' over '3'
  // clears the choice and the label falls back to 'All'. The blank month compares '' with the ''
  // standing for no choice, so it stays unchosen and shows '-'.
  it.each<{
    name: string;
    before: FilterChoices;
    action: FilterAction;
    choice: unknown;
    detail: string;
  }>([
    {
      name: 'an activity, with none chosen',
      before: NO_CHOICES,
      action: { type: 'chosen', kind: 'activity', item: activity },
      choice: activity,
      detail: 'Soccer',
    },
    {
      name: 'another activity',
      before: { ...NO_CHOICES, activity },
      action: { type: 'chosen', kind: 'activity', item: other },
      choice: other,
      detail: 'Football',
    },
    {
      name: 'a state',
      before: NO_CHOICES,
      action: { type: 'chosen', kind: 'state', item: state },
      choice: state,
      detail: 'Iowa',
    },
    {
      name: 'an assigner',
      before: NO_CHOICES,
      action: { type: 'chosen', kind: 'assigner', item: assigner },
      choice: assigner,
      detail: 'Ann Lee',
    },
    {
      name: 'a month',
      before: NO_CHOICES,
      action: { type: 'chosen', kind: 'month', item: february },
      choice: february,
      detail: 'February 2021',
    },
    {
      name: 'a season',
      before: NO_CHOICES,
      action: { type: 'chosen', kind: 'season', item: season },
      choice: season,
      detail: 'Fall 2021 (2021-2022)',
    },
    {
      name: 'the activity already chosen clears it to "All"',
      before: { ...NO_CHOICES, activity },
      action: { type: 'chosen', kind: 'activity', item: activity },
      choice: undefined,
      detail: 'All',
    },
    {
      name: 'a season of the same id clears it to "-"',
      before: { ...NO_CHOICES, season },
      action: { type: 'chosen', kind: 'season', item: again },
      choice: undefined,
      detail: '-',
    },
    {
      name: 'with no choice, an item whose id is empty counts as the same',
      before: NO_CHOICES,
      action: { type: 'chosen', kind: 'month', item: blank },
      choice: undefined,
      detail: '-',
    },
  ])('$name', ({ before, action, choice, detail }) => {
    expect(chosen(before, action)).toEqual({ choice, detail });
  });

  it('one box turns the other off and keeps both choices and their details', () => {
    const both = { ...NO_CHOICES, month: february, season };
    // Each step starts from the previous result, so the later switch has a ticked box to turn off.
    const byMonth = filterChoices(both, { type: 'byMonth', checked: true });
    expect(byMonth).toMatchObject({ byMonth: true, bySeason: false, month: february, season });
    const bySeason = filterChoices(byMonth, { type: 'bySeason', checked: true });
    expect(bySeason).toMatchObject({ byMonth: false, bySeason: true, month: february, season });
    // Labels ignore the switches: the month keeps its text here although listFilters would send
    // only the season.
    expect(choiceDetails(bySeason)).toMatchObject({
      month: 'February 2021',
      season: 'Fall 2021 (2021-2022)',
    });
    // Clearing the ticked box does not tick the other one, because the reducer sets the other to
    // false whatever the value of checked.
    expect(filterChoices(bySeason, { type: 'bySeason', checked: false })).toMatchObject({
      byMonth: false,
      bySeason: false,
    });
  });
});

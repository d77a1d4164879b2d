/*
 * Runs the decoders of the filter lists through a shared property check. Each test gives
 * checkDecoder a decode function, sample answers and a derive function that reads what the screens
 * would take from the decoded answer. Deriving matters because labels, filter values and page
 * links are worked out after decoding, so an error in them would not show by decoding alone.
 * Adding a field that a screen reads means adding it to the matching derive as well.
 */
import { describe, it } from 'vitest';
import { SeasonModel } from '../../api/models/season_model';
import { checkDecoder, decodeAnswer, paging } from '../../test_support/decoder_properties';
import { ActivityModel } from '../model/activity_model';
import { AssignerModel } from '../model/assigner_model';
import {
  choiceDetails,
  filterChoices,
  LABELS,
  listFilters,
  NO_CHOICES,
} from '../model/filter_choices';
import { FilterPeriod, type FilterMonth } from '../model/filter_period';
import { StateModel } from '../model/state_model';
import { records } from './get_data';

/**
 * Shared by the samples of paged lists; the derive functions read them back through paging.
 */
const links = {
  first: 'https://api.quellan.test/states?page=1',
  last: 'https://api.quellan.test/states?page=2',
  next: 'https://api.quellan.test/states?page=2',
  self: 'https://api.quellan.test/states?page=1',
};
/**
 * Agrees with the links above: 22 records at 20 a page make two pages, and the last link points to
 * page 2.
 */
const meta = { count: 2, limit: 20, total: 22 };

/** Everything the month list and the form take from one month: its label, its days, the filters. */
function monthShown(month: FilterMonth): unknown[] {
  // byMonth is on and bySeason off, so that the month is what sets the start and end dates read
  // below.
  const filters = listFilters({ month, byMonth: true, bySeason: false });
  return [
    month.date,
    month.startDate,
    month.endDate,
    LABELS.month(month),
    choiceDetails(filterChoices(NO_CHOICES, { type: 'chosen', kind: 'month', item: month })).month,
    filters.startDate,
    filters.endDate,
  ];
}

describe('filter answers', () => {
  // The month ids cover a plain day, an empty text, a leap day with a time, and null. The second
  // sample has no seasons key, links or meta.
  it('periods decode or fail with a decoding fault; every month can be listed and chosen', () => {
    checkDecoder({
      decode: (json) => decodeAnswer(json, records(FilterPeriod.fromJson)),
      samples: [
        {
          code: 200,
          data: [
            {
              months: [
                { id: '2021-03-01', name: 'March 2021' },
                { id: '', name: 'This month' },
                { id: '2024-02-29T00:00:00Z', name: 'February 2024' },
              ],
              seasons: [
                { id: 3, name: 'Fall' },
                { id: null, name: 'Any' },
              ],
            },
          ],
          links,
          meta,
        },
        { data: [{ months: [{ id: null, name: 'None' }] }] },
      ],
      // A null or missing "data" decodes to undefined, hence the empty fallback. The seasons are
      // read without one, so a decoded period must hold a list even when the answer leaves them
      // out.
      derive: (answer) => [
        ...(answer.data ?? []).flatMap((period) => [
          ...period.months.flatMap(monthShown),
          ...period.seasons.flatMap((season) => [season.id, season.name]),
        ]),
        ...paging(answer.links),
      ],
    });
  });

  // The samples mix a number id with a text id, and an abbreviation with a null one.
  it('activities decode or fail with a decoding fault; every label can be shown', () => {
    checkDecoder({
      decode: (json) => decodeAnswer(json, records(ActivityModel.fromJson)),
      samples: [
        {
          code: 200,
          data: [
            { id: 7, name: 'Basketball', aabr: 'BB' },
            { id: '8', name: 'Soccer', aabr: null },
          ],
          links,
          meta,
        },
      ],
      // The activity is read three ways: its id, its label in the list, and the value it would
      // send as a filter.
      derive: (answer) => [
        ...(answer.data ?? []).flatMap((activity) => [
          activity.id,
          LABELS.activity(activity),
          listFilters({ activity, byMonth: false, bySeason: false }).activity,
        ]),
        ...paging(answer.links),
      ],
    });
  });

  // One assigner has a null middle name and the other an empty first name, so the shown name has
  // to cope with both kinds of gap.
  it('assigners decode or fail with a decoding fault; every name can be shown', () => {
    checkDecoder({
      decode: (json) => decodeAnswer(json, records(AssignerModel.fromJson)),
      samples: [
        {
          data: [
            {
              id: 31,
              username: 'pat.jones',
              first_name: 'Pat',
              middle_name: null,
              last_name: 'Jones',
            },
            { id: '32', username: 'kim', first_name: '', middle_name: 'Lee', last_name: 'Kim' },
          ],
          links,
          meta,
        },
      ],
      derive: (answer) => [
        ...(answer.data ?? []).flatMap((assigner) => [
          assigner.id,
          assigner.displayName,
          LABELS.assigner(assigner),
        ]),
        ...paging(answer.links),
      ],
    });
  });

  // The second state has a null id and no "using_official_registration", while "central" is
  // present in both samples because a state without it does not decode.
  it('states decode or fail with a decoding fault; every label can be shown', () => {
    checkDecoder({
      decode: (json) => decodeAnswer(json, records(StateModel.fromJson)),
      samples: [
        {
          data: [
            { id: 16, value: 'Iowa', central: 0, using_official_registration: 1 },
            { id: null, value: 'Colorado', central: 1 },
          ],
          links,
          meta,
        },
      ],
      // The null id goes through listFilters too, so choosing such a state is covered as well as
      // listing it.
      derive: (answer) => [
        ...(answer.data ?? []).flatMap((state) => [
          state.id,
          LABELS.state(state),
          listFilters({ state, byMonth: false, bySeason: false }).state,
        ]),
        ...paging(answer.links),
      ],
    });
  });

  // The school year comes once as text and once as a number. The sample has no links, so paging
  // must accept their absence.
  it('active seasons decode or fail with a decoding fault; every label can be shown', () => {
    checkDecoder({
      decode: (json) => decodeAnswer(json, records(SeasonModel.fromJson)),
      samples: [
        {
          data: [
            {
              id: 3,
              name: 'Fall',
              school_year: '2021-2022',
              start: '2021-08-01',
              end: '2021-12-31',
            },
            { id: '4', name: 'Spring', school_year: 2022, start: '2022-01-01', end: '2022-05-31' },
          ],
        },
      ],
      // Here bySeason is on, unlike in the other tests, so that the chosen season is the one the
      // filters are built from.
      derive: (answer) => [
        ...(answer.data ?? []).flatMap((season) => [
          LABELS.season(season),
          listFilters({ season, byMonth: false, bySeason: true }).season,
        ]),
        ...paging(answer.links),
      ],
    });
  });
});

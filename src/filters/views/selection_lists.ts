import { copyKey, keptListAnswer } from '../../api/kept_list';
import { SeasonModel } from '../../api/models/season_model';
import { storedOfficialId } from '../../api/session';
import type { Route } from '../../platform/navigator/navigator';
import {
  activeSeasonRequest,
  activityRequest,
  assignersRequest,
  records,
  statesRequest,
  type PeriodChoices,
  type PeriodRequest,
} from '../api/get_data';
import { ActivityModel } from '../model/activity_model';
import { AssignerModel } from '../model/assigner_model';
import { LABELS } from '../model/filter_choices';
import { FilterPeriod, type FilterMonth } from '../model/filter_period';
import { StateModel } from '../model/state_model';
import { selectionRoute, type SelectionKind, type SelectionProps } from './selection_list';

/** The seasons active for the signed-in official: one page, whatever its links announce. */
export const SeasonList: SelectionKind<SeasonModel> = {
  load: async () =>
    keptListAnswer(activeSeasonRequest(await storedOfficialId()), {
      paged: false,
      list: 'selection/seasons',
      decode: records(SeasonModel.fromJson),
    }),
  name: 'Seasons',
  label: LABELS.season,
};

export const ActivityList: SelectionKind<ActivityModel> = {
  load: (page) =>
    keptListAnswer(activityRequest(page), {
      paged: true,
      list: 'selection/activities',
      page,
      decode: records(ActivityModel.fromJson),
    }),
  name: 'Activities',
  label: LABELS.activity,
};

export const AssignerList: SelectionKind<AssignerModel> = {
  load: (page) =>
    keptListAnswer(assignersRequest(page), {
      paged: true,
      list: 'selection/assigners',
      page,
      decode: records(AssignerModel.fromJson),
    }),
  name: 'Assigners',
  label: LABELS.assigner,
};

export const StateList: SelectionKind<StateModel> = {
  load: (page) =>
    keptListAnswer(statesRequest(page), {
      paged: true,
      list: 'selection/states',
      page,
      decode: records(StateModel.fromJson),
    }),
  name: 'States',
  label: LABELS.state,
  marks: true,
};

/**
 * The months of a caller's period request: those of the first period of each page (none when
 * "data" is empty or absent), asked for with the `choices` of the moment of each page. Kept
 * as `keptAs` (the page's own), per set of choices.
 */
export function MonthList(
  keptAs: string,
  period: PeriodRequest,
  choices: () => PeriodChoices,
): SelectionKind<FilterMonth> {
  return {
    load: (page) => {
      const chosen = choices();
      return keptListAnswer(period(chosen, page), {
        paged: true,
        rows: (periods) => periods[0]?.months ?? [],
        list: `selection/months/${keptAs}`,
        key: copyKey(chosen),
        page,
        decode: records(FilterPeriod.fromJson),
      });
    },
    name: 'Months',
    label: LABELS.month,
  };
}

/** The route names under which a page opens the five lists. */
export interface SelectionRouteNames {
  readonly state: string;
  readonly assigner: string;
  readonly activity: string;
  readonly month: string;
  readonly season: string;
}

export type SelectionRoute<Item> = Route<SelectionProps<Item>>;
export { selectionRoute };

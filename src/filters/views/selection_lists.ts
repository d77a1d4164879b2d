import type { SeasonModel } from '../../api/models/season_model';
import { storedOfficialId } from '../../api/session';
import type { Route } from '../../platform/navigator/navigator';
import { listAnswer } from '../../api/list_page';
import {
  activeSeasonRequest,
  activityRequest,
  assignersRequest,
  statesRequest,
  type FilterRequest,
} from '../api/get_data';
import type { ActivityModel } from '../model/activity_model';
import type { AssignerModel } from '../model/assigner_model';
import { LABELS } from '../model/filter_choices';
import type { FilterMonth, FilterPeriod } from '../model/filter_period';
import type { StateModel } from '../model/state_model';
import { selectionRoute, type SelectionKind, type SelectionProps } from './selection_list';

/** The seasons active for the signed-in official: one page, whatever its links announce. */
export const SeasonList: SelectionKind<SeasonModel> = {
  load: async () => listAnswer(activeSeasonRequest(await storedOfficialId()), { paged: false }),
  name: 'Seasons',
  label: LABELS.season,
};

export const ActivityList: SelectionKind<ActivityModel> = {
  load: (page) => listAnswer(activityRequest(page), { paged: true }),
  name: 'Activities',
  label: LABELS.activity,
};

export const AssignerList: SelectionKind<AssignerModel> = {
  load: (page) => listAnswer(assignersRequest(page), { paged: true }),
  name: 'Assigners',
  label: LABELS.assigner,
};

export const StateList: SelectionKind<StateModel> = {
  load: (page) => listAnswer(statesRequest(page), { paged: true }),
  name: 'States',
  label: LABELS.state,
  marks: true,
};

/**
 * The months of a caller's period request: those of the first period of each page (none when
 * "data" is empty or absent). `period` is asked anew for every page, with the caller's choices
 * of that moment.
 */
export function MonthList(
  period: (page: number) => FilterRequest<FilterPeriod>,
): SelectionKind<FilterMonth> {
  return {
    load: (page) =>
      listAnswer(period(page), { paged: true, rows: (periods) => periods[0]?.months ?? [] }),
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

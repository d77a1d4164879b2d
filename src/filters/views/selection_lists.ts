import type { SeasonModel } from '../../api/models/season_model';
import { storedOfficialId } from '../../api/session';
import type { Route } from '../../platform/navigator/navigator';
import {
  activeSeason,
  getActivity,
  getAssigners,
  getStates,
  type FilterAnswer,
} from '../api/get_data';
import type { ActivityModel } from '../model/activity_model';
import type { AssignerModel } from '../model/assigner_model';
import { LABELS } from '../model/filter_choices';
import type { FilterMonth, FilterPeriod } from '../model/filter_period';
import type { StateModel } from '../model/state_model';
import { selectionRoute, type SelectionKind, type SelectionProps } from './selection_list';

/** The seasons active for the signed-in official: one page, whatever its links announce. */
export const SeasonList: SelectionKind<SeasonModel> = {
  load: async () => activeSeason(await storedOfficialId()),
  label: LABELS.season,
  paged: false,
};

export const ActivityList: SelectionKind<ActivityModel> = {
  load: (page) => getActivity(page),
  label: LABELS.activity,
  paged: true,
};

export const AssignerList: SelectionKind<AssignerModel> = {
  load: (page) => getAssigners(page),
  label: LABELS.assigner,
  paged: true,
};

export const StateList: SelectionKind<StateModel> = {
  load: (page) => getStates(page),
  label: LABELS.state,
  paged: true,
  marks: true,
};

/**
 * The months of a caller's period request: those of the first period of each page (none when
 * "data" is empty or absent). `period` is asked anew for every page, with the caller's choices
 * of that moment.
 */
export function MonthList(
  period: (page: number) => FilterAnswer<FilterPeriod>,
): SelectionKind<FilterMonth> {
  return {
    load: async (page) => {
      const answer = await period(page);
      if (!answer) return undefined;
      // An error answer stays one, so that the list can tell it from a period without months.
      if (answer.data === undefined) return answer.withData(undefined);
      return answer.withData([...(answer.data[0]?.months ?? [])]);
    },
    label: LABELS.month,
    paged: true,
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

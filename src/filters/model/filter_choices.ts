import { format } from 'date-fns';
import type { SeasonModel } from '../../api/models/season_model';
import type { ActivityModel } from './activity_model';
import type { AssignerModel } from './assigner_model';
import type { FilterMonth } from './filter_period';
import type { ListFilters } from './list_filters';
import type { StateModel } from './state_model';

/** What a filter form holds: the records chosen (absent until chosen) and its two switches. */
export interface FilterChoices {
  readonly state?: StateModel;
  readonly assigner?: AssignerModel;
  readonly activity?: ActivityModel;
  readonly month?: FilterMonth;
  readonly season?: SeasonModel;
  readonly byMonth: boolean;
  readonly bySeason: boolean;
}

export const NO_CHOICES: FilterChoices = { byMonth: false, bySeason: false };

const DAY = 'yyyy-MM-dd';

/**
 * The six values a form hands to its list: the ids chosen; the season only while "By Season"
 * is on; the month's first and last day only while "By Month" is on and the month names a day.
 */
export function listFilters(choices: FilterChoices): ListFilters {
  const month = choices.byMonth ? choices.month : undefined;
  const start = month?.startDate;
  const end = month?.endDate;
  return {
    state: choices.state?.id,
    assigner: choices.assigner?.id,
    activity: choices.activity?.id,
    season: choices.bySeason ? choices.season?.id : undefined,
    startDate: start && end ? format(start, DAY) : undefined,
    endDate: start && end ? format(end, DAY) : undefined,
  };
}

/** A season as lists and cells show it: Fall 2021 (2021-2022). */
export function seasonLabel(season: SeasonModel): string {
  return `${season.name} (${season.schoolYear})`;
}

/** The label each kind of choice shows in its cell and its list. */
export const LABELS = {
  state: (state: StateModel) => state.value,
  assigner: (assigner: AssignerModel) => assigner.displayName,
  activity: (activity: ActivityModel) => activity.name,
  month: (month: FilterMonth) => month.name,
  season: seasonLabel,
} as const;

/**
 * The selection rule: the item a list reported clears the current choice when it has the same
 * id (the empty text standing for no choice), and otherwise becomes the choice. The detail
 * is what the cell shows afterwards: `none` ("All" or "-") or the item's label.
 */
export function choose<T extends { readonly id: string }>(
  current: T | undefined,
  item: T,
  label: (item: T) => string,
  none: string,
): { readonly choice: T | undefined; readonly detail: string } {
  if (item.id === (current?.id ?? '')) return { choice: undefined, detail: none };
  return { choice: item, detail: label(item) };
}

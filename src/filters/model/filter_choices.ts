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

/** The records a form's five rows choose. */
interface Choosable {
  readonly state: StateModel;
  readonly assigner: AssignerModel;
  readonly activity: ActivityModel;
  readonly month: FilterMonth;
  readonly season: SeasonModel;
}

export type ChoiceKind = keyof Choosable;

/** What the official did on a filter form. */
export type FilterAction =
  | {
      [K in ChoiceKind]: { readonly type: 'chosen'; readonly kind: K; readonly item: Choosable[K] };
    }[ChoiceKind]
  | { readonly type: 'byMonth' | 'bySeason'; readonly checked: boolean };

/**
 * A form's choices after an action. The selection rule: the item a list reported clears the
 * current choice of its kind when it has the same id (the empty text standing for no choice),
 * and otherwise becomes the choice. Ticking or clearing one box turns the other off; neither
 * touches the month or season chosen.
 */
export function filterChoices(choices: FilterChoices, action: FilterAction): FilterChoices {
  switch (action.type) {
    case 'chosen': {
      const current: { readonly id: string } | undefined = choices[action.kind];
      const same = action.item.id === (current?.id ?? '');
      return { ...choices, [action.kind]: same ? undefined : action.item };
    }
    case 'byMonth':
      return { ...choices, byMonth: action.checked, bySeason: false };
    case 'bySeason':
      return { ...choices, bySeason: action.checked, byMonth: false };
  }
}

const NO_CHOICE_DETAIL: Readonly<Record<ChoiceKind, string>> = {
  state: 'All',
  assigner: 'All',
  activity: 'All',
  month: '-',
  season: '-',
};

/** What each row of the form shows: the label of its choice, or "All" / "-" when none. */
export function choiceDetails(choices: FilterChoices): Readonly<Record<ChoiceKind, string>> {
  const detail = <K extends ChoiceKind>(kind: K, label: (item: Choosable[K]) => string) => {
    const choice = choices[kind] as Choosable[K] | undefined;
    return choice ? label(choice) : NO_CHOICE_DETAIL[kind];
  };
  return {
    state: detail('state', LABELS.state),
    assigner: detail('assigner', LABELS.assigner),
    activity: detail('activity', LABELS.activity),
    month: detail('month', LABELS.month),
    season: detail('season', LABELS.season),
  };
}

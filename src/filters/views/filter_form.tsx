import { useLayoutEffect, useMemo, useReducer, useRef, type ReactElement } from 'react';
import { useNavigator } from '../../platform/navigator/navigator';
import { CheckboxCell, TextCell } from '../../widgets/cells';
import { Separator } from '../../widgets/separator';
import type { PeriodChoices, PeriodRequest } from '../api/get_data';
import {
  choiceDetails,
  filterChoices,
  listFilters,
  NO_CHOICES,
  type ChoiceKind,
  type FilterAction,
  type FilterChoices,
} from '../model/filter_choices';
import type { ListFilters } from '../model/list_filters';
import { selectionRoute, type SelectionKind } from './selection_list';
import {
  ActivityList,
  AssignerList,
  MonthList,
  SeasonList,
  StateList,
  type SelectionRouteNames,
} from './selection_lists';
import './filter_form.css';

export interface FilterFormConfig {
  /** "all": the five rows (Contracts, Self Select); "period": the two check box rows only (Payments). */
  readonly rows: 'all' | 'period';
  /** The route names the lists are opened under; a "period" form opens only month and season. */
  readonly routes: SelectionRouteNames | Pick<SelectionRouteNames, 'month' | 'season'>;
  /** The month list's request, asked with the choices of the moment of each request. */
  readonly period: PeriodRequest;
  /** The name the page's month list is kept under for reading offline ("contracts"). */
  readonly keptAs: string;
}

export interface FilterForm {
  /** The rows, to be drawn where the page wants them. */
  readonly cells: ReactElement;
  /** The six values for the list, as the form stands; the page applies them on "View". */
  readonly filters: ListFilters;
  /** What the form holds. */
  readonly choices: FilterChoices;
}

type Chosen<K extends ChoiceKind> = Extract<FilterAction, { kind: K }>['item'];

/**
 * The filter form shared by Contracts, Self Select and Payments: its rows open the selection
 * lists and show what was chosen. The choices live as long as the page; the page reads
 * `filters` when the official presses "View".
 */
export function useFilterForm(config: FilterFormConfig): FilterForm {
  const navigator = useNavigator();
  const [choices, dispatch] = useReducer(filterChoices, NO_CHOICES);
  // The month list asks for its months with the choices of the moment of each request.
  const latest = useRef({ config, choices });
  useLayoutEffect(() => {
    latest.current = { config, choices };
  });

  const periodChoices = (): PeriodChoices => {
    const now = latest.current.choices;
    return { state: now.state?.id, assigner: now.assigner?.id, activity: now.activity?.id };
  };

  function open<K extends ChoiceKind>(kind: K, list: SelectionKind<Chosen<K>>) {
    const routes = config.routes as Partial<SelectionRouteNames>;
    const name = routes[kind];
    if (name === undefined) return;
    const current: { readonly id: string } | undefined = choices[kind];
    void navigator.push(selectionRoute(name, list), {
      selected: current?.id ?? '',
      onSelected: (item: Chosen<K>) =>
        dispatch({ type: 'chosen', kind, item } as Extract<FilterAction, { kind: K }>),
    });
  }

  const details = choiceDetails(choices);
  const cells = (
    <div className="filter-form" data-testid="filter-form">
      {config.rows === 'all' && (
        <>
          <TextCell
            title="State"
            detail={details.state}
            onTap={() => open('state', StateList)}
            testId="filter-state"
          />
          <Separator />
          <TextCell
            title="View by Assigners"
            detail={details.assigner}
            onTap={() => open('assigner', AssignerList)}
            testId="filter-assigner"
          />
          <Separator />
          <TextCell
            title="Choose Activity"
            detail={details.activity}
            onTap={() => open('activity', ActivityList)}
            testId="filter-activity"
          />
        </>
      )}
      <div className="filter-section-header" role="heading" aria-level={2}>
        VIEWING PERIOD
      </div>
      <CheckboxCell
        title="By Month"
        checked={choices.byMonth}
        detail={details.month}
        onChanged={(checked) => dispatch({ type: 'byMonth', checked })}
        onTap={() => {
          if (!choices.byMonth) return;
          open(
            'month',
            MonthList(
              config.keptAs,
              (chosen, page) => latest.current.config.period(chosen, page),
              periodChoices,
            ),
          );
        }}
        testId="filter-month"
      />
      <Separator />
      <CheckboxCell
        title="By Season"
        checked={choices.bySeason}
        detail={details.season}
        onChanged={(checked) => dispatch({ type: 'bySeason', checked })}
        onTap={() => {
          if (choices.bySeason) open('season', SeasonList);
        }}
        testId="filter-season"
      />
      <Separator />
    </div>
  );

  const filters = useMemo(() => listFilters(choices), [choices]);
  return { cells, filters, choices };
}

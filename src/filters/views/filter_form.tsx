import { useLayoutEffect, useRef, type ReactElement } from 'react';
import { useNavigator } from '../../platform/navigator/navigator';
import {
  CheckboxCell,
  TextCell,
  type CheckboxCellHandle,
  type SetDetail,
} from '../../widgets/cells';
import { Separator } from '../../widgets/separator';
import type { PeriodChoices, PeriodRequest } from '../api/get_data';
import {
  choose,
  LABELS,
  listFilters,
  NO_CHOICES,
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
}

export interface FilterForm {
  /** The rows, to be drawn where the page wants them. */
  readonly cells: ReactElement;
  /** The six values for the list, as of now. */
  filters(): ListFilters;
  /** What the form holds, as of now. */
  choices(): FilterChoices;
}

type Kind = 'state' | 'assigner' | 'activity' | 'month' | 'season';

/**
 * The filter form shared by Contracts, Self Select and Payments: its rows open the selection
 * lists and show what was chosen; the page reads the choices when the official presses "View".
 * The choices live as long as the page.
 */
export function useFilterForm(config: FilterFormConfig): FilterForm {
  const navigator = useNavigator();
  const choices = useRef<FilterChoices>(NO_CHOICES);
  const monthBox = useRef<CheckboxCellHandle>(null);
  const seasonBox = useRef<CheckboxCellHandle>(null);
  const pushing = useRef(false);
  const latest = useRef(config);
  useLayoutEffect(() => {
    latest.current = config;
  });

  const update = (change: Partial<FilterChoices>) => {
    choices.current = { ...choices.current, ...change };
  };

  const periodChoices = (): PeriodChoices => ({
    state: choices.current.state?.id,
    assigner: choices.current.assigner?.id,
    activity: choices.current.activity?.id,
  });

  function open<Item extends { readonly id: string }>(
    kind: Kind,
    list: SelectionKind<Item>,
    label: (item: Item) => string,
    none: string,
    setDetail: SetDetail,
  ) {
    const routes = latest.current.routes as Partial<SelectionRouteNames>;
    const name = routes[kind];
    if (name === undefined) return;
    // A second tap while the list slides in would push it twice.
    if (pushing.current) return;
    pushing.current = true;
    const current = choices.current[kind] as Item | undefined;
    void navigator
      .push(selectionRoute(name, list), {
        selected: current?.id ?? '',
        onSelected: (item: Item) => {
          const { choice, detail } = choose(
            choices.current[kind] as Item | undefined,
            item,
            label,
            none,
          );
          update({ [kind]: choice });
          setDetail(detail);
        },
      })
      .finally(() => {
        pushing.current = false;
      });
  }

  const onBox = (box: 'month' | 'season', checked: boolean) => {
    if (box === 'month') {
      update({ byMonth: checked, bySeason: false });
      seasonBox.current?.setChecked(false);
    } else {
      update({ bySeason: checked, byMonth: false });
      monthBox.current?.setChecked(false);
    }
  };

  const cells = (
    <div className="filter-form" data-testid="filter-form">
      {config.rows === 'all' && (
        <>
          <TextCell
            title="State"
            detail="All"
            onTap={(setDetail) => open('state', StateList, LABELS.state, 'All', setDetail)}
            testId="filter-state"
          />
          <Separator />
          <TextCell
            title="View by Assigners"
            detail="All"
            onTap={(setDetail) => open('assigner', AssignerList, LABELS.assigner, 'All', setDetail)}
            testId="filter-assigner"
          />
          <Separator />
          <TextCell
            title="Choose Activity"
            detail="All"
            onTap={(setDetail) => open('activity', ActivityList, LABELS.activity, 'All', setDetail)}
            testId="filter-activity"
          />
        </>
      )}
      <div className="filter-section-header" role="heading" aria-level={2}>
        VIEWING PERIOD
      </div>
      <CheckboxCell
        ref={monthBox}
        title="By Month"
        onChanged={(checked) => onBox('month', checked)}
        onTap={(setDetail) => {
          if (!choices.current.byMonth) return;
          const months = MonthList((page) => latest.current.period(periodChoices(), page));
          open('month', months, LABELS.month, '-', setDetail);
        }}
        testId="filter-month"
      />
      <Separator />
      <CheckboxCell
        ref={seasonBox}
        title="By Season"
        onChanged={(checked) => onBox('season', checked)}
        onTap={(setDetail) => {
          if (choices.current.bySeason) open('season', SeasonList, LABELS.season, '-', setDetail);
        }}
        testId="filter-season"
      />
      <Separator />
    </div>
  );

  return {
    cells,
    filters: () => listFilters(choices.current),
    choices: () => choices.current,
  };
}

import { useState } from 'react';
import type { FilterView } from '../filters/model/list_filters';
import { useFilterForm } from '../filters/views/filter_form';
import type { SelectionRouteNames } from '../filters/views/selection_lists';
import { IonButton } from '../platform/toolkit/button';
import { FeatureNavBar, type FeaturePageProps } from '../widgets/feature_nav_bar';
import { selfSelectPeriodRequest } from './api/get_data';
import { SelfSelectList } from './views/self_select_list';
import './self_select_page.css';

/** The route names under which Self Select opens its five selection lists. */
export const SELF_SELECT_LIST_ROUTES: SelectionRouteNames = {
  state: 'SelfSelect_SelectStatePage',
  assigner: 'SelfSelect_SelectAssignerPage',
  activity: 'SelfSelect_SelectActivityPage',
  month: 'Contract_SelectMonthPage',
  season: 'SelfSelect_SelectSeasonPage',
};

/** The Self Select page opened from the drawer menu: the filter form, and the games below it. */
export default function SelfSelectPage({ drawer }: FeaturePageProps) {
  const form = useFilterForm({
    rows: 'all',
    routes: SELF_SELECT_LIST_ROUTES,
    period: selfSelectPeriodRequest,
    keptAs: 'self-select',
  });
  // Choices take effect only here: the list shows the filters of the last "View".
  const [view, setView] = useState<FilterView>();

  return (
    <>
      <FeatureNavBar
        title="Self Select"
        drawer={drawer}
        end={
          <IonButton onClick={() => setView({ filters: form.filters })} data-testid="view-button">
            View
          </IonButton>
        }
      />
      <div className="self-select-page" data-testid="self-select-page">
        <div className="self-select-form">{form.cells}</div>
        <SelfSelectList view={view} />
      </div>
    </>
  );
}

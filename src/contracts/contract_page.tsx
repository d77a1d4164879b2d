import { contractsPeriodRequest } from '../filters/api/get_data';
import { useFilterForm } from '../filters/views/filter_form';
import type { SelectionRouteNames } from '../filters/views/selection_lists';
import { IonButton } from '../platform/toolkit/button';
import { IonContent } from '../platform/toolkit/content';
import { FeatureNavBar, type FeaturePageProps } from '../widgets/feature_nav_bar';
import { useNavigator } from '../platform/navigator/navigator';
import { contractListRoute } from './views/contract_list';

/** The route names under which Contracts opens its five selection lists. */
export const CONTRACT_LIST_ROUTES: SelectionRouteNames = {
  state: 'Contract_SelectStatePage',
  assigner: 'Contract_SelectAssignerPage',
  activity: 'Contract_SelectActivityPage',
  month: 'Contract_SelectMonthPage',
  season: 'Contract_SelectSeasonPage',
};

/** The Contract page opened from the drawer menu: the filter form; "View" opens the contracts. */
export default function ContractPage({ drawer }: FeaturePageProps) {
  const navigator = useNavigator();
  const form = useFilterForm({
    rows: 'all',
    routes: CONTRACT_LIST_ROUTES,
    period: contractsPeriodRequest,
    keptAs: 'contracts',
  });

  // The form keeps its choices while the list is open and after it has closed.
  const viewContracts = () => void navigator.push(contractListRoute, { filters: form.filters });

  return (
    <>
      <FeatureNavBar
        title="Contract"
        drawer={drawer}
        end={
          <IonButton onClick={viewContracts} data-testid="contract-view">
            View
          </IonButton>
        }
      />
      <IonContent data-testid="contract-page">{form.cells}</IonContent>
    </>
  );
}

import { useState } from 'react';
import type { PeriodRequest } from '../filters/api/get_data';
import type { FilterView } from '../filters/model/list_filters';
import { useFilterForm } from '../filters/views/filter_form';
import type { SelectionRouteNames } from '../filters/views/selection_lists';
import { IonButton } from '../platform/toolkit/button';
import { FeatureNavBar, type FeaturePageProps } from '../widgets/feature_nav_bar';
import { paymentPeriodRequest } from './api/get_data';
import { PaymentsList } from './views/payments_list';
import './views/payments_views.css';

/** The route names under which Payments opens its month and season lists. */
export const PAYMENT_LIST_ROUTES: Pick<SelectionRouteNames, 'month' | 'season'> = {
  month: 'Contract_SelectMonthPage',
  season: 'Payment_SelectSeasonPage',
};

// The payments' months do not depend on other choices: the form has none to give.
const paymentPeriod: PeriodRequest = (_choices, page = 1) => paymentPeriodRequest(page);

/** The Payments page opened from the drawer menu: the viewing period, and the payments below. */
export default function PaymentsPage({ drawer }: FeaturePageProps) {
  const form = useFilterForm({
    rows: 'period',
    routes: PAYMENT_LIST_ROUTES,
    period: paymentPeriod,
    keptAs: 'payments',
  });
  // Choices take effect only here: the list shows the period of the last "View".
  const [view, setView] = useState<FilterView>();
  return (
    <>
      <FeatureNavBar
        title="Payments"
        drawer={drawer}
        end={
          <IonButton onClick={() => setView({ filters: form.filters })} data-testid="view-button">
            View
          </IonButton>
        }
      />
      <div className="payments-page" data-testid="payments-page">
        <div className="payments-form">{form.cells}</div>
        <div className="payments-gap" />
        <PaymentsList view={view} />
      </div>
    </>
  );
}

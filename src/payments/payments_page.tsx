import { IonButton } from '@ionic/react';
import { FeatureNavBar } from '../home/feature_nav_bar';
import type { FeaturePageProps } from '../home/model/menu_item';
import type { PaymentFilters } from './api/get_data';
import { PaymentsList, usePayments } from './views/payments_list';
import './views/payments_views.css';

/** The Payments page opened from the drawer menu: the viewing period, and the payments below. */
export default function PaymentsPage({ drawer }: FeaturePageProps) {
  const period = (): PaymentFilters => ({});
  const list = usePayments(period);
  return (
    <>
      <FeatureNavBar
        title="Payments"
        drawer={drawer}
        end={
          <IonButton onClick={list.refresh} data-testid="view-button">
            View
          </IonButton>
        }
      />
      <div className="payments-page" data-testid="payments-page">
        <div className="payments-gap" />
        <PaymentsList list={list} />
      </div>
    </>
  );
}

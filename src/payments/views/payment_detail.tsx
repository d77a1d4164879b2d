import { route } from '../../platform/navigator/navigator';
import { IonContent } from '../../platform/toolkit/content';
import { BackNavBar } from '../../widgets/back_nav_bar';
import { DetailRows } from '../../widgets/detail_rows';
import type { PaymentModel } from '../model/payment_model';
import { paymentDetailRows } from './payment_detail_rows';

/** The detail of one payment, as pushed over the Payments page. */
export const paymentDetailRoute = route(
  'PaymentDetail',
  (props: { payment: PaymentModel }) => <PaymentDetail payment={props.payment} />,
  () => <DetailBar />,
);

/** One paid (or unpaid) game in full. */
export function PaymentDetail({ payment }: { payment: PaymentModel }) {
  return (
    <>
      <DetailBar />
      <IonContent data-testid="payment-detail">
        <DetailRows rows={paymentDetailRows(payment)} testId="payment-detail-rows" />
      </IonContent>
    </>
  );
}

function DetailBar() {
  return <BackNavBar title="Payment" />;
}

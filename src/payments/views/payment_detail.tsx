import { IonContent } from '@ionic/react';
import { Fragment } from 'react';
import { route } from '../../platform/navigator/navigator';
import { BackNavBar } from '../../widgets/back_nav_bar';
import { insets, TextCell } from '../../widgets/cells';
import { Separator } from '../../widgets/separator';
import type { PaymentModel } from '../model/payment_model';
import { paymentDetailRows } from './payment_detail_rows';
import './payments_views.css';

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
      <IonContent data-testid="payment-detail" className="payment-detail">
        {paymentDetailRows(payment).map(({ title, value }, index) => (
          <Fragment key={title}>
            {index > 0 && <Separator margin={insets(12, 0, 0, 0)} />}
            <TextCell title={title} detail={value} testId="detail-row" />
          </Fragment>
        ))}
      </IonContent>
    </>
  );
}

function DetailBar() {
  return <BackNavBar title="Payment" />;
}

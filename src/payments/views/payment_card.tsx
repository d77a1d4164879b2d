import { formatGameDay, gameTitle } from '../../my_schedule/views/schedule_texts';
import type { PaymentModel } from '../model/payment_model';
import { cardAmount } from './payment_detail_rows';
import './payments_views.css';

/** One game of the payments list with what its contract pays and whether it is paid. */
export function PaymentCard({
  payment,
  onTap,
}: {
  payment: PaymentModel;
  onTap: (payment: PaymentModel) => void;
}) {
  const { event } = payment;
  const { amount, status } = cardAmount(payment);
  return (
    <div
      className="payment-card"
      role="button"
      tabIndex={0}
      data-testid="payment-card"
      data-event-id={event.eventId}
      onClick={() => onTap(payment)}
      onKeyDown={(key) => {
        if (key.key === 'Enter' || key.key === ' ') onTap(payment);
      }}
    >
      <span data-testid="card-date">{formatGameDay(event, 'EEE, MMM dd, yyyy')}</span>
      <strong className="payment-card-activity" data-testid="card-activity">
        {gameTitle(event)}
      </strong>
      <span data-testid="card-teams">{`${event.homeName} vs ${event.awayName}`}</span>
      <span data-testid="card-location">{event.locationName}</span>
      <span className="payment-card-gap" />
      <span data-testid="card-amount">{amount}</span>
      <span data-testid="card-status">{status}</span>
    </div>
  );
}

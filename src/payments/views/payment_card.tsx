/*
 * Draws one payment as a tappable card: the game's own texts come from the shared game formatters,
 * the amount and status from `cardAmount`, and `GameCard` lays them out. It keeps no state of its
 * own. A tap hands the whole payment, contract included, back to the caller, which the payments
 * list uses to push the detail page.
 */
import { formatGameDay, formatGameStart, gameTitle } from '../../games/views/game_texts';
import { GameCard } from '../../widgets/game_card';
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
    <GameCard
      className="payment-card"
      date={formatGameDay(event, 'EEE, MMM dd, yyyy')}
      time={formatGameStart(event, 'h:mm a')}
      title={gameTitle(event)}
      teams={{ home: event.homeName, away: event.awayName }}
      location={event.locationName}
      onTap={() => onTap(payment)}
      testId={`payment-card-${event.eventId}`}
    >
      <span className="payment-card-gap" />
      <span data-testid="card-amount">{amount}</span>
      <span data-testid="card-status">{status}</span>
    </GameCard>
  );
}

import { teamsRow, type DetailRow } from '../../widgets/detail_rows';
import { formatGameDay, formatGameStart, gameTitle } from '../../games/views/game_texts';
import { feeText, shortestDecimal } from '../../widgets/shown_values';
import type { PaymentModel } from '../model/payment_model';

/** The day and, on the next line, the start: "Sat, 03/06/21\n7:30 PM"; "-" for a date that does not parse. */
function dayAndTime(payment: PaymentModel): string {
  const day = formatGameDay(payment.event, 'EEE, MM/dd/yy');
  return day === '-' ? day : `${day}\n${formatGameStart(payment.event, 'h:mm a')}`;
}

/** The eight rows of a payment's detail. */
export function paymentDetailRows(payment: PaymentModel): DetailRow[] {
  const { event, contract } = payment;
  return [
    { title: 'Day - Date - Time', value: dayAndTime(payment) },
    { title: 'Activity - Level', value: gameTitle(event) },
    teamsRow('Home vs Opponent', { home: event.homeName, away: event.awayName }),
    { title: 'Job', value: event.job },
    { title: 'Location', value: event.locationName },
    { title: 'Payment', value: feeText(contract.totalFee) },
    { title: 'Approval', value: '-' },
    { title: 'Paid On', value: contract.isPaid ? contract.paidOn : '-' },
  ];
}

/** The amount and status lines of a payment's card: "$45.0", "Status: Paid". */
export function cardAmount(payment: PaymentModel): { amount: string; status: string } {
  return {
    amount: `$${shortestDecimal(payment.contract.totalFee)}`,
    status: `Status: ${payment.contract.isPaid ? 'Paid' : 'Unpaid'}`,
  };
}

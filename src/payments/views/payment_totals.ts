import { shortestDecimal } from '../../widgets/shown_values';
import type { PaymentContract, PaymentModel } from '../model/payment_model';

/** An exact amount of money in cents; undefined when a fee in it is no amount at all. */
type Cents = bigint | undefined;

const DECIMAL = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]?\d+))?$/;

/**
 * The cents of a fee, read from the same decimal text its card shows, so that 0.1 is ten
 * cents and not the binary fraction nearest it; a fraction of a cent rounds half away from
 * zero. Undefined for a fee that is no amount (a JSON number too large for a double is
 * Infinity).
 */
function feeCents(amount: number): Cents {
  const match = DECIMAL.exec(shortestDecimal(amount));
  if (!match) return undefined;
  const [, sign, whole = '', fraction = '', exponent = '0'] = match;
  const digits = BigInt(whole + fraction);
  // digits × 10^(exponent − decimals) dollars, and a dollar is 10^2 cents.
  const shift = Number(exponent) - fraction.length + 2;
  let cents: bigint;
  if (shift >= 0) {
    cents = digits * 10n ** BigInt(shift);
  } else {
    const unit = 10n ** BigInt(-shift);
    cents = digits / unit + ((digits % unit) * 2n >= unit ? 1n : 0n);
  }
  return sign === '-' ? -cents : cents;
}

const plus = (sum: Cents, fee: Cents): Cents =>
  sum === undefined || fee === undefined ? undefined : sum + fee;

/**
 * "$1,234.50": the dollar sign before the amount as on the cards, but always two decimals,
 * as a sum of money is whole cents, and the thousands grouped as in the app's one locale
 * (English, United States); "-$5.00" below zero; "-" when a fee in it is no amount.
 */
export function dollarsText(cents: Cents): string {
  if (cents === undefined) return '-';
  const size = cents < 0n ? -cents : cents;
  const dollars = String(size / 100n).replace(/\B(?=(\d{3})+$)/g, ',');
  const rest = String(size % 100n).padStart(2, '0');
  return `${cents < 0n ? '-' : ''}$${dollars}.${rest}`;
}

/**
 * "Paid $X · Unpaid $Y" over the rows shown, each side the sum of its contracts' "total_fee"
 * in exact cents; undefined when there are no rows. A contract counts once however many of
 * its games are shown: its fee is what the whole contract pays, which each of its cards
 * repeats. Its rows share one record (see `PaymentModel.rowsOf`), and an answer is a list of
 * contracts, so a contract never spans two pages.
 */
export function paymentTotals(rows: readonly PaymentModel[]): string | undefined {
  if (rows.length === 0) return undefined;
  const counted = new Set<PaymentContract>();
  let paid: Cents = 0n;
  let unpaid: Cents = 0n;
  for (const { contract } of rows) {
    if (counted.has(contract)) continue;
    counted.add(contract);
    const cents = feeCents(contract.totalFee);
    if (contract.isPaid) paid = plus(paid, cents);
    else unpaid = plus(unpaid, cents);
  }
  return `Paid ${dollarsText(paid)} · Unpaid ${dollarsText(unpaid)}`;
}

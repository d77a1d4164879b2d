/*
 * Checks the totals line above the payments list and the dollar text it is built from. Contracts
 * are written as JSON text and decoded by `paymentRows`, so that the rows of one contract share
 * one record just as they do in the list; `paymentTotals` relies on that to count a fee once. The
 * expected texts are exact to the cent.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../api/json';
import { game } from '../../games/model/game_fixture';
import { paymentRows } from '../api/get_data';
import { dollarsText, paymentTotals } from './payment_totals';

/**
 * Shared by all cases and never reset, so each game built here has its own event id.
 */
let nextGame = 1;

/**
 * One contract of a payments answer as JSON text: `fee` as the service writes "total_fee"
 * (undefined leaves it out), paid when `paidOn` is given, with `games` games.
 */
function contract(fee: string | undefined, paidOn = '', games = 1): string {
  const played = Array.from({ length: games }, () =>
    JSON.stringify(game({ event_id: nextGame++ })),
  );
  // The fee goes in as text because a number could not carry every case: JSON.stringify would
  // write Infinity as null, while 1e999 stays as the service might send it.
  const total = fee === undefined ? '' : `"total_fee":${fee},`;
  return `{${total}"paid_on":"${paidOn}","games_data":[${played.join(',')}]}`;
}

/** The rows of an answer of these contracts, decoded as the list decodes them. */
const rowsOf = (...contracts: string[]) =>
  paymentRows(JSON.parse(`[${contracts.join(',')}]`) as Json, 'data')!;

const PAID = '2021-03-20';

describe('paymentTotals', () => {
  it.each([
    {
      name: 'every contract paid',
      rows: () => rowsOf(contract('45.0', PAID), contract('12.5', PAID)),
      shown: 'Paid $57.50 · Unpaid $0.00',
    },
    {
      name: 'paid and unpaid apart',
      rows: () => rowsOf(contract('45.0', PAID), contract('30.25'), contract('19.75')),
      shown: 'Paid $45.00 · Unpaid $50.00',
    },
    {
      name: 'cents that float addition gets wrong (0.1 + 0.2)',
      // Each fee becomes whole cents before adding: "0.1" has one decimal, so its digits are
      // scaled by 10^(2 − 1) to 10 cents, and 10 + 20 is 30.
      rows: () => rowsOf(contract('0.1', PAID), contract('0.2', PAID)),
      shown: 'Paid $0.30 · Unpaid $0.00',
    },
    {
      name: 'ten dimes, which float addition makes 0.9999999999999999',
      rows: () => rowsOf(...Array.from({ length: 10 }, () => contract('0.1'))),
      shown: 'Paid $0.00 · Unpaid $1.00',
    },
    {
      name: 'a contract of two games counted once, as its fee is the whole contract’s',
      // The two games give two rows with one contract record; adding per row would show $260.00.
      rows: () => rowsOf(contract('130.0', PAID, 2), contract('20.0')),
      shown: 'Paid $130.00 · Unpaid $20.00',
    },
    {
      name: 'two contracts of the same fee and state counted each',
      // Contracts are told apart by object identity, not by content, so equal ones are both added.
      rows: () => rowsOf(contract('25.0'), contract('25.0')),
      shown: 'Paid $0.00 · Unpaid $50.00',
    },
    {
      name: 'a missing fee, which the card shows as $0.0',
      rows: () => rowsOf(contract(undefined, PAID), contract('10.0', PAID)),
      shown: 'Paid $10.00 · Unpaid $0.00',
    },
    {
      name: 'a fee that is not a number (too large for a double: Infinity) on one side',
      // Infinity has no decimal digits to read, so its cents are undefined, and the $10.00 added
      // after it cannot bring that side back. The paid side is summed separately and keeps its
      // amount.
      rows: () => rowsOf(contract('1e999'), contract('10.0'), contract('5.0', PAID)),
      shown: 'Paid $5.00 · Unpaid -',
    },
    {
      // 1.005 × 100 is 100.49999999999999 in floating point.
      name: 'a fraction of a cent, half rounded away from zero as the card writes it',
      // 1.005 is 1005 thousandths: 100 cents with 5 of 10 left over, which rounds up to 101. 1.004
      // gives 100, and -0.005 rounds to -1, leaving 99 cents paid.
      rows: () => rowsOf(contract('1.005'), contract('1.004', PAID), contract('-0.005', PAID)),
      shown: 'Paid $0.99 · Unpaid $1.01',
    },
    {
      name: 'a fee with an exponent',
      rows: () => rowsOf(contract('1.5e3', PAID), contract('2.5e-1')),
      shown: 'Paid $1,500.00 · Unpaid $0.25',
    },
    {
      name: 'a sum beyond the exact range of a double',
      // The sum is 9007199254741010 cents, past 2^53 (9007199254740992), from where doubles no
      // longer hold every whole number; bigint does.
      rows: () => rowsOf(contract('90071992547409.9', PAID), contract('0.2', PAID)),
      shown: 'Paid $90,071,992,547,410.10 · Unpaid $0.00',
    },
    {
      name: 'a refund written as a negative fee',
      rows: () => rowsOf(contract('-15.0', PAID), contract('10.0', PAID)),
      shown: 'Paid -$5.00 · Unpaid $0.00',
    },
  ])('$name: $shown', ({ rows, shown }) => {
    expect(paymentTotals(rows())).toBe(shown);
  });

  it('shows nothing for no rows', () => {
    // Undefined, and not a line of zeros, is what makes the list leave the totals out.
    expect(paymentTotals([])).toBeUndefined();
  });

  it('covers the rows of a load-more with those already shown', () => {
    const first = rowsOf(contract('45.0', PAID), contract('10.0'));
    const second = rowsOf(contract('0.1', PAID));
    expect(paymentTotals([...first, ...second])).toBe('Paid $45.10 · Unpaid $10.00');
  });
});

describe('dollarsText', () => {
  // 7 cents needs the padding zero, 99999 is the last amount without a comma, and a negative
  // amount puts its sign before the dollar sign.
  it.each([
    { cents: 0n, shown: '$0.00' },
    { cents: 7n, shown: '$0.07' },
    { cents: 99999n, shown: '$999.99' },
    { cents: 123450n, shown: '$1,234.50' },
    { cents: 100000000n, shown: '$1,000,000.00' },
    { cents: -500n, shown: '-$5.00' },
    { cents: undefined, shown: '-' },
  ])('$cents cents: $shown', ({ cents, shown }) => {
    expect(dollarsText(cents)).toBe(shown);
  });
});

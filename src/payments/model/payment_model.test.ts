/*
 * Checks how contracts and their games decode into payment rows, always through `paymentRows`, so
 * faults carry the full path from "data" down. The helpers build the answer as JSON text and parse
 * it, which lets a case spell a number exactly as it might arrive. The first group covers the
 * contract's fee and paid date, the second how rows are laid out and share a contract.
 */
import { describe, expect, it } from 'vitest';
import { DecodingFault } from '../../api/failures';
import type { Json } from '../../api/json';
import { game } from '../../games/model/game_fixture';
import { paymentRows } from '../api/get_data';
import { shortestDecimal } from '../../widgets/shown_values';

/** A payments "data" list from JSON text, so that 45 and 45.0 are written as the service would. */
const rowsOf = (text: string) => paymentRows(JSON.parse(text) as Json, 'data');

const gameText = (id: number) => JSON.stringify(game({ event_id: id }));

/** A "data" of one contract with one game; `members` are JSON texts by key, undefined leaves one out. */
function contract(members: Record<string, string | undefined> = {}): string {
  // Values are raw JSON, so a text needs its own quotes: '"45.00"' is a string, '45' a number.
  // Later members replace the defaults. Neither "total_fee" nor "paid_on" has a default, which is
  // why the "missing" cases can pass an empty object.
  const all: Record<string, string | undefined> = {
    contract_id: '5501',
    payment: 'null',
    games_data: `[${gameText(1)}]`,
    ...members,
  };
  // Entries set to undefined are dropped before joining; otherwise the word undefined would be
  // written into the text and `JSON.parse` would reject it.
  const written = Object.entries(all).filter(([, value]) => value !== undefined);
  return `[{${written.map(([key, value]) => `"${key}":${value}`).join(',')}}]`;
}

describe('PaymentContract', () => {
  it.each([
    { name: 'a whole number (45)', members: { total_fee: '45' }, fee: 45, shown: '45.0' },
    {
      name: 'written with a fraction (45.0)',
      members: { total_fee: '45.0' },
      fee: 45,
      shown: '45.0',
    },
    { name: 'with cents (12.5)', members: { total_fee: '12.5' }, fee: 12.5, shown: '12.5' },
    { name: 'missing', members: {}, fee: 0, shown: '0.0' },
    { name: 'null', members: { total_fee: 'null' }, fee: 0, shown: '0.0' },
  ])('"total_fee" $name is $shown', ({ members, fee, shown }) => {
    // The default contract has exactly one game, so there is one row to take.
    const [row] = rowsOf(contract(members))!;
    expect(row!.contract.totalFee).toBe(fee);
    expect(shortestDecimal(row!.contract.totalFee)).toBe(shown);
  });

  it.each([
    { name: '"total_fee" a text', members: { total_fee: '"45.00"' }, at: 'data[0].total_fee:' },
    { name: '"total_fee" true', members: { total_fee: 'true' }, at: 'data[0].total_fee:' },
    { name: '"paid_on" a number', members: { paid_on: '20210301' }, at: 'data[0].paid_on:' },
    { name: '"payment" a number', members: { payment: '1' }, at: 'data[0].payment:' },
  ])('$name fails the whole answer', ({ members, at }) => {
    const text = contract(members);
    expect(() => rowsOf(text)).toThrow(DecodingFault);
    // A string given to `toThrow` matches any part of the message; the colon at its end makes sure
    // the path stops at that key.
    expect(() => rowsOf(text)).toThrow(at);
  });

  it.each([
    { name: 'empty', members: { paid_on: '""' }, paid: false, paidOn: '' },
    { name: 'missing', members: {}, paid: false, paidOn: '' },
    { name: 'a date', members: { paid_on: '"2021-03-20"' }, paid: true, paidOn: '2021-03-20' },
  ])('"paid_on" $name: paid $paid', ({ members, paid, paidOn }) => {
    const [row] = rowsOf(contract(members))!;
    // Paid means only that the text is not empty; the date itself is not checked.
    expect(row!.contract.isPaid).toBe(paid);
    expect(row!.contract.paidOn).toBe(paidOn);
  });
});

describe('paymentRows', () => {
  it('gives one row per game, contract by contract, each with its own contract', () => {
    // Five contracts with 2, 0, 0, 0 and 1 games: null, empty and absent "games_data" all add no
    // row, leaving three.
    const rows = rowsOf(
      `[{"total_fee":130.0,"paid_on":"2021-03-20","games_data":[${gameText(1)},${gameText(2)}]},` +
        `{"total_fee":25.0,"games_data":null},` +
        `{"total_fee":30.0,"games_data":[]},` +
        `{"total_fee":40.0},` +
        `{"total_fee":12.5,"games_data":[${gameText(3)}]}]`,
    )!;
    expect(rows.map((row) => [row.event.eventId, row.contract.totalFee])).toEqual([
      ['1', 130],
      ['2', 130],
      ['3', 12.5],
    ]);
    // `toBe` compares identity: an equal copy per row would fail here, and would break totals that
    // count a contract once by its record.
    expect(rows[0]!.contract).toBe(rows[1]!.contract);
  });

  it('a null "data" is no list; a game that is not an object fails the answer', () => {
    // Undefined, not an empty list: a list whose contracts have no games gives [] instead, and
    // callers can tell the two apart.
    expect(paymentRows(null, 'data')).toBeUndefined();
    expect(() => rowsOf('[{"games_data":[1]}]')).toThrow('data[0].games_data[0]:');
  });
});

/*
 * Checks the texts on a payment's card and in its detail rows. Each case writes a contract as JSON
 * text and sends it through `paymentRows`, the decoder the payments list uses, so defaults for
 * missing or empty members are tested together with the formatting.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../api/json';
import { game } from '../../games/model/game_fixture';
import { paymentRows } from '../api/get_data';
import { cardAmount, paymentDetailRows } from './payment_detail_rows';

/** The one row of a contract written as JSON text (`members`), with one game. */
function payment(members: string, gameOverrides: Record<string, unknown> = {}) {
  // The overrides are spread last, so a case can replace the fixed date with one that does not
  // parse.
  const gameText = JSON.stringify(game({ event_date: '2021-03-06', ...gameOverrides }));
  // The members are pasted in as raw text, which lets a case write 45.0 and 45 differently. The
  // comma is added only after a member, since "{," would not parse.
  const text = `[{${members}${members ? ',' : ''}"games_data":[${gameText}]}]`;
  return paymentRows(JSON.parse(text) as Json, 'data')![0]!;
}

describe('a payment card', () => {
  // 45.0 and 45 parse to the same number, so the ".0" on the card comes from the formatter and not
  // from the answer.
  it.each([
    { members: '"total_fee":45.0', amount: '$45.0' },
    { members: '"total_fee":45', amount: '$45.0' },
    { members: '"total_fee":12.5', amount: '$12.5' },
    { members: '', amount: '$0.0' },
  ])('shows $amount for {$members}', ({ members, amount }) => {
    expect(cardAmount(payment(members)).amount).toBe(amount);
  });

  it.each([
    { members: '"paid_on":""', status: 'Status: Unpaid' },
    { members: '"paid_on":null', status: 'Status: Unpaid' },
    { members: '"paid_on":"2021-03-20"', status: 'Status: Paid' },
  ])('shows "$status" for {$members}', ({ members, status }) => {
    expect(cardAmount(payment(members)).status).toBe(status);
  });
});

describe('paymentDetailRows', () => {
  it('are the eight rows in order', () => {
    // Comparing the whole array pins the order as well as the texts. The fee reads "$ 45.0" here,
    // with a space the card's "$45.0" does not have.
    expect(paymentDetailRows(payment('"total_fee":45.0,"paid_on":"2021-03-20"'))).toEqual([
      { title: 'Day - Date - Time', value: 'Sat, 03/06/21\n7:30 PM' },
      { title: 'Activity - Level', value: 'Basketball Boys Varsity' },
      {
        title: 'Home vs Opponent',
        value: 'North High vs South High',
        teams: { home: 'North High', away: 'South High' },
      },
      { title: 'Job', value: 'Referee' },
      { title: 'Location', value: 'Main Field' },
      { title: 'Payment', value: '$ 45.0' },
      { title: 'Approval', value: '-' },
      { title: 'Paid On', value: '2021-03-20' },
    ]);
  });

  // With an unparsable date the whole cell is "-": `dayAndTime` then leaves out the start time
  // too.
  it.each([
    { name: 'an empty "paid_on"', members: '"paid_on":""', game: {}, title: 'Paid On', value: '-' },
    { name: 'a missing fee', members: '', game: {}, title: 'Payment', value: '$ 0.0' },
    {
      name: 'a date that does not parse',
      members: '',
      game: { event_date: '03/06/2021' },
      title: 'Day - Date - Time',
      value: '-',
    },
  ])('$name: "$title" shows "$value"', ({ members, game: overrides, title, value }) => {
    const rows = paymentDetailRows(payment(members, overrides));
    expect(rows.find((row) => row.title === title)?.value).toBe(value);
  });
});

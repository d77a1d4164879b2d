/*
 * Runs the payments and period decoders through `checkDecoder`, starting from sample answers.
 * Besides decoding, each test derives what the screens would take from the result, so that a value
 * which decodes but cannot be shown is caught too. Payment rows go through the card and detail
 * texts, and months go through the filter choice.
 */
import { describe, it } from 'vitest';
import { LABELS, listFilters } from '../../filters/model/filter_choices';
import { crewMember, game } from '../../games/model/game_fixture';
import { formatGameDay, gameTitle } from '../../games/views/game_texts';
import { checkDecoder, decodeAnswer, paging } from '../../test_support/decoder_properties';
import type { PaymentModel } from '../model/payment_model';
import { cardAmount, paymentDetailRows } from '../views/payment_detail_rows';
import { paymentPeriods, paymentRows } from './get_data';

const links = {
  first: 'https://api.quellan.test/my/payment?page=1',
  last: 'https://api.quellan.test/my/payment?page=2',
  next: 'https://api.quellan.test/my/payment?page=2',
  self: 'https://api.quellan.test/my/payment?page=1',
};

/** Everything the payment card and the payment's detail take from one row. */
function shown(payment: PaymentModel): unknown[] {
  // When the card or the detail starts using another field, add it here, or the property no longer
  // covers what is shown.
  const { event, contract } = payment;
  return [
    contract.totalFee,
    contract.isPaid,
    formatGameDay(event, 'EEE, MMM dd, yyyy'),
    gameTitle(event),
    `${event.homeName} vs ${event.awayName}`,
    event.locationName,
    ...Object.values(cardAmount(payment)),
    ...paymentDetailRows(payment).map((row) => row.value),
  ];
}

describe('payments answers', () => {
  it('decode or fail with a decoding fault; every row they hold can be shown', () => {
    // The sample mixes the accepted forms: ids as number and as text, whole and fractional fees,
    // null and absent members. Its three contracts hold two, one and no games, so they decode to 2
    // + 1 + 0 = 3 rows.
    checkDecoder({
      decode: (json) => decodeAnswer(json, paymentRows),
      samples: [
        {
          code: 200,
          data: [
            {
              contract_id: 5501,
              payment: 'Check 1042',
              total_fee: 45,
              paid_on: '2021-03-20',
              games_data: [game(), game({ event_id: 9002, crew_data: [crewMember()] })],
            },
            {
              contract_id: '5502',
              payment: null,
              total_fee: 29.5,
              paid_on: null,
              games_data: [game({ crew_data: null, fee: null, location_name: null })],
            },
            { contract_id: 5503, total_fee: null, games_data: null },
          ],
          links,
          meta: { count: 3, limit: 5000, total: 3 },
        },
      ],
      // `paymentRows` gives undefined for a null "data", hence the empty list in its place; the
      // paging links are still derived then.
      derive: (answer) => [...(answer.data ?? []).flatMap(shown), ...paging(answer.links)],
    });
  });

  it('period answers decode or fail with a decoding fault; every month can be chosen', () => {
    checkDecoder({
      decode: (json) => decodeAnswer(json, paymentPeriods),
      samples: [
        {
          data: [
            {
              months: [
                { id: '2021-03-01', name: 'March 2021' },
                { id: '', name: 'This month' },
              ],
              seasons: [{ id: 3, name: 'Fall' }],
            },
          ],
        },
      ],
      derive: (answer) =>
        (answer.data ?? []).flatMap((period) =>
          period.months.flatMap((month) => {
            // Chosen as the filter would choose it, by month and not by season. The sample
            // includes a month with an empty id, so that form has to get through `listFilters` as
            // well.
            const filters = listFilters({ month, byMonth: true, bySeason: false });
            return [
              LABELS.month(month),
              month.startDate,
              month.endDate,
              filters.startDate,
              filters.endDate,
            ];
          }),
        ),
    });
  });
});

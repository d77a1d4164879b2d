/*
 * Hands checkDecoder the contracts decoder, sample answers and a function that takes from an
 * answer what the contract screens take. Showing a row is part of the check because decoding alone
 * leaves work undone: ContractModel keeps its dates as text and parses them on first use.
 */
import { describe, it } from 'vitest';
import { calendarFile } from '../../game_actions/ics';
import { gameEntry } from '../../game_actions/game_entry';
import { crewMember, game } from '../../games/model/game_fixture';
import { checkDecoder, decodeAnswer, paging } from '../../test_support/decoder_properties';
import { contract } from '../model/contract_fixture';
import { contractRows, type OfficialContract } from '../model/official_contract';
import { cardTexts, contractDetailRows } from '../views/contract_texts';

/**
 * A fixed instant, so the calendar file's input does not vary with the clock.
 */
const madeAt = new Date(Date.UTC(2021, 2, 1, 12));

/** Everything the contract card, its detail and the detail's calendar action take from a row. */
function shown(row: OfficialContract): unknown[] {
  // Reading the date accessors here is what runs their parsing. The detail rows are built twice,
  // with an empty and a filled second argument.
  const { contract, event } = row;
  return [
    contract.contractDate(),
    contract.contractSent,
    contract.returnDate,
    contract.voucherCreated,
    contract.getVerbal(),
    row.crews(),
    row.location(),
    ...Object.values(cardTexts(row)),
    ...contractDetailRows(row, '').map((r) => r.value),
    ...contractDetailRows(row, 'Bring flags').map((r) => r.value),
    calendarFile([gameEntry(event, '')], madeAt),
  ];
}

describe('contracts answers', () => {
  it('decode or fail with a decoding fault; every row they hold can be shown', () => {
    // The samples mix full contracts with null and absent keys, a contract without games, and
    // `declined` as 1. The second answer has data alone, without code, links or meta.
    checkDecoder({
      decode: (json) => decodeAnswer(json, contractRows),
      samples: [
        {
          code: 200,
          status: 'success',
          data: [
            contract(),
            contract({
              declined: 1,
              verbal: null,
              status: 'Declined',
              payment_sent: null,
              event_data: [
                game({ crew_data: null, fee: null, location_name: null }),
                game({ event_id: 9002, crew_data: [crewMember()] }),
              ],
            }),
            contract({ event_data: null, sent: undefined, returned: undefined }),
          ],
          links: {
            first: 'https://api.quellan.test/officials/4217/contracts?page=1',
            last: 'https://api.quellan.test/officials/4217/contracts?page=2',
            next: 'https://api.quellan.test/officials/4217/contracts?page=2',
            self: 'https://api.quellan.test/officials/4217/contracts?page=1',
          },
          meta: { count: 3, limit: 20, total: 23 },
        },
        { data: [contract({ date: '2021-03-15T19:30:00', verbal: 1 })] },
      ],
      // An answer may hold no list, which counts here as no rows; its paging links are still read.
      derive: (answer) => [...(answer.data ?? []).flatMap(shown), ...paging(answer.links)],
    });
  });
});

/*
 * Puts the self-select answer decoder through the shared decoder contract. Generated and mutated
 * answers are decoded with `selfSelectGames`, and whatever decodes goes through `shown` and
 * `paging`, which compute the texts and page numbers the app would. A value that slips past
 * decoding but cannot be formatted therefore fails here.
 */
import { describe, it } from 'vitest';
import { crewMember, game } from '../../games/model/game_fixture';
import { formatGameDay, formatGameStart, gameTitle } from '../../games/views/game_texts';
import { checkDecoder, decodeAnswer, paging } from '../../test_support/decoder_properties';
import type { SelfSelectModel } from '../model/self_select_model';
import { eventDetailRows } from '../views/event_detail_rows';
import { selfSelectGames } from './get_data';

/**
 * Nested inside the samples, so mutations also reach single job fields, such as the fee at
 * available_job[0].
 */
const job = { job: 'Referee', fee: '45.00', schoolYear: '2021-2022' };

/**
 * Overrides are spread last, so they win over these three defaults.
 */
function selfSelect(overrides: Record<string, unknown> = {}) {
  return game({ self_select: true, available_job: [job], assigner_id: 31, ...overrides });
}

/** Everything the self-select card and the game's detail take from one game. */
function shown({ event }: SelfSelectModel): unknown[] {
  // The card's day pattern has no comma while the detail's has one, so both are formatted. The
  // detail rows are built twice because empty notes take the "-" branch.
  return [
    formatGameDay(event, 'EEE MM/dd/yy'),
    formatGameStart(event, 'h:mm a'),
    gameTitle(event),
    `${event.homeName} vs ${event.awayName}`,
    event.locationName,
    ...eventDetailRows(event, '').map((row) => row.value),
    ...eventDetailRows(event, 'Bring flags').map((row) => row.value),
  ];
}

describe('self-select answers', () => {
  it('decode or fail with a decoding fault; every game they hold can be shown', () => {
    checkDecoder({
      // A generated value that is no object, such as a bare list, is wrapped as "data" and so
      // still reaches the parser.
      decode: (json) => decodeAnswer(json, selfSelectGames),
      samples: [
        {
          code: 200,
          status: 'success',
          data: [
            selfSelect(),
            selfSelect({
              available_job: null,
              crew_data: [crewMember()],
              fee: null,
              location_name: null,
              event_time: null,
            }),
          ],
          links: {
            first: 'https://api.quellan.test/officials/42/self-select/schedules?page=1',
            last: 'https://api.quellan.test/officials/42/self-select/schedules?page=2',
            next: 'https://api.quellan.test/officials/42/self-select/schedules?page=2',
            self: 'https://api.quellan.test/officials/42/self-select/schedules?page=1',
          },
          meta: { count: 2, limit: 20, total: 22 },
        },
        { data: [selfSelect({ self_select: false, available_job: [] })] },
      ],
      // The second sample has no links, so `paging` adds nothing for it; an answer without data
      // adds no game texts.
      derive: (answer) => [...(answer.data ?? []).flatMap(shown), ...paging(answer.links)],
    });
  });
});

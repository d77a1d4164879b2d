// Test data only: contracts as the service sends them.
import type { JsonObject } from '../../api/json';
import { game } from '../../games/model/game_fixture';

type Overrides = Record<string, unknown>;

/** An accepted contract with one game; an override of undefined leaves the key out. */
export function contract(overrides: Overrides = {}): JsonObject {
  const json: Record<string, unknown> = {
    date: '2021-03-15',
    contract_id: 5501,
    official_id: 4217,
    job: 'Referee',
    voucher_status: 'Created',
    verbal: 'Yes',
    sent: '2021-02-22T09:15:00',
    declined: false,
    returned: '2021-02-24T18:40:00',
    status: 'Accepted',
    payment_sent: '2021-03-18',
    event_data: [game()],
    ...overrides,
  };
  for (const key of Object.keys(json)) if (json[key] === undefined) delete json[key];
  return json as JsonObject;
}

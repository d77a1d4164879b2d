// Test data only: games as the service sends them, with every key the decoders read.
import type { JsonObject } from '../../api/json';

/**
 * Values are unknown, not JSON, so that a test can pass undefined or a value of the wrong type.
 */
type Overrides = Record<string, unknown>;

/**
 * Overrides are spread last and win over the defaults. A key overridden with undefined stays here,
 * holding undefined; only `game` removes it.
 */
export function crewMember(overrides: Overrides = {}): JsonObject {
  return {
    event_id: 9001,
    contract_id: 5501,
    official_id: 77,
    first_name: 'Jane',
    last_name: 'Smith',
    job: 'Referee',
    email: 'jane.smith@example.org',
    home_phone: null,
    office_phone: '(303) 555-0101',
    mobile_phone: null,
    ...overrides,
  } as JsonObject;
}

/** A game; an override of undefined leaves the key out. */
export function game(overrides: Overrides = {}): JsonObject {
  const json: Record<string, unknown> = {
    event_id: 9001,
    contract_id: 5501,
    genie_id: 'G-9001',
    type: 'game',
    event_date: '2021-03-15',
    event_time: '19:30:00',
    duration: '02:00:00',
    school_id: 12,
    activity_id: 7,
    activity: 'Basketball',
    gender: 'B',
    gender_name: 'Boys',
    level_id: 1,
    level: 'Varsity',
    event_type: 1,
    event_type_name: 'Regular',
    location_name: 'Main Field',
    home_school_id: 17,
    home_name: 'North High',
    away_school_ids: '18',
    away_school: 'South High',
    season_id: 3,
    crew_data: [crewMember(), crewMember({ first_name: 'John', last_name: 'Doe', job: 'Umpire' })],
    is_lead: 1,
    job: 'Referee',
    fee: '25.50',
    mileage_fee: '4.00',
    ...overrides,
  };
  // The spread copies undefined over a default instead of skipping it, and parsed JSON cannot hold
  // undefined, so such keys go. A null override stays. `Object.keys` returns a separate list, so
  // deleting during the loop skips nothing.
  for (const key of Object.keys(json)) if (json[key] === undefined) delete json[key];
  return json as JsonObject;
}

/*
 * Checks both sides of `withoutCrewContacts`: contact details vanish from games at the top level
 * and from games inside contracts, while the reduced data still decodes to games that show the
 * same things.
 */
import { describe, expect, it } from 'vitest';
import { readObjectList, type Json } from '../../api/json';
import { crewOrAbsent } from './crew_model';
import { EventModel } from './event_model';
import { crewMember, game } from './game_fixture';
import { withoutCrewContacts } from './kept_games';

const contacts = { email: 'jane.smith@example.org', mobile_phone: '555-0199' };
const games = (data: Json) =>
  readObjectList(data, 'data', (f) => EventModel.fromJson(f, crewOrAbsent));

describe('withoutCrewContacts', () => {
  it.each([
    { name: 'a list of games', data: [game({ crew_data: [crewMember(contacts)] })] },
    {
      name: 'games nested in contracts',
      data: [{ id: 1, event_data: [game({ crew_data: [crewMember(contacts)] })] }],
    },
  ])('keeps no way to reach a crew member: $name', ({ data }) => {
    // Searching the whole text finds a leftover under whatever key it sits. The trace "555-0"
    // covers both the mobile number given above and the fixture's office number.
    const text = JSON.stringify(withoutCrewContacts(JSON.parse(JSON.stringify(data)) as Json));
    for (const trace of ['jane.smith@example.org', '555-0', '(303)']) {
      expect(text).not.toContain(trace);
    }
    // Without this, dropping the crew altogether would pass.
    expect(text).toContain('"first_name":"Jane"');
  });

  it('reads back as the same games', () => {
    const data = [
      game(),
      game({ event_id: 2, crew_data: null }),
      game({ event_id: 3, crew_data: [] }),
    ];
    const kept = games(withoutCrewContacts(data));
    const shown = (event: EventModel) => [event.eventId, event.crews(), event.fee, event.homeName];
    expect(kept.map(shown)).toEqual(games(data).map(shown));
  });

  it('keeps a key named "__proto__" as a key', () => {
    // Parsed from text because `__proto__` in an object literal would set the prototype instead of
    // making a key.
    const data = JSON.parse('[{"__proto__": {"x": 1}, "crew_data": []}]') as Json;
    expect(JSON.stringify(withoutCrewContacts(data))).toBe(
      '[{"__proto__":{"x":1},"crew_data":[]}]',
    );
  });
});

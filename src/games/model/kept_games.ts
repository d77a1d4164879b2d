import { isJsonObject, type Json, type JsonObject } from '../../api/json';

/** What is kept of a crew member: the name and position the games show, never a way to reach them. */
function keptMember(member: Json): Json {
  if (!isJsonObject(member)) return member;
  const { first_name = null, last_name = null, job = null } = member;
  // The email is read as required text: left empty, it still reads.
  return { first_name, last_name, job, email: '' };
}

/**
 * An answer's "data" as it is kept on the device for a list of games (contracts, self-select
 * games, payments, upcoming games): as received, but every crew member by name and position
 * only, wherever the answer nests its games.
 */
export function withoutCrewContacts(data: Json): Json {
  if (Array.isArray(data)) return (data as readonly Json[]).map(withoutCrewContacts);
  if (!isJsonObject(data)) return data;
  // Built as own properties, so that a key named "__proto__" stays a key.
  return Object.fromEntries(
    Object.entries(data).map(([key, value]) => [
      key,
      key === 'crew_data' && Array.isArray(value)
        ? (value as readonly Json[]).map(keptMember)
        : withoutCrewContacts(value),
    ]),
  ) as JsonObject;
}

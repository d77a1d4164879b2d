import type { Query } from './api_url';

/** The query pairs whose value is given, in their order: a filter not chosen is left out. */
export function givenQuery(pairs: readonly (readonly [string, string | undefined])[]): Query {
  return pairs.filter(([, value]) => value !== undefined);
}

import type { Fields } from '../../api/json';

/**
 * The filter records' text of a value: a JSON string unchanged, any other value its text form
 * (an integer in decimal), and `missing` for null or a missing key. With '' this is the
 * "text-or-empty" rule of the filter records, with "null" their "text-or-null" rule.
 */
export function textOrNull(fields: Fields, key: string, missing: '' | 'null'): string {
  const value = fields.value(key);
  if (value === undefined || value === null) return missing;
  return fields.asText(key);
}

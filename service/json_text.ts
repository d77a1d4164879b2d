/**
 * A JSON number that must be written with a fraction even when it is whole (45 as 45.0):
 * the app refuses a fee written as a bare integer, and JSON.stringify cannot keep the ".0".
 */
export class Real {
  constructor(readonly value: number) {}
}

export type Json =
  | null
  | boolean
  | number
  | string
  | Real
  | readonly Json[]
  | { readonly [key: string]: Json | undefined };

export type JsonRecord = { readonly [key: string]: Json | undefined };

/** JSON text of a value; object members whose value is undefined are left out. */
export function toJsonText(value: Json): string {
  if (value instanceof Real) {
    if (!Number.isFinite(value.value)) throw new RangeError('a real must be finite');
    return Number.isInteger(value.value) ? value.value.toFixed(1) : String(value.value);
  }
  if (Array.isArray(value)) return `[${value.map(toJsonText).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const members = Object.entries(value)
      .filter((entry): entry is [string, Json] => entry[1] !== undefined)
      .map(([key, member]) => `${JSON.stringify(key)}:${toJsonText(member)}`);
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value);
}

import { DecodingFault } from './failures';

export type Json = null | boolean | number | string | readonly Json[] | JsonObject;
export interface JsonObject {
  readonly [key: string]: Json;
}

/** How a value shows in a decoding fault: its JSON kind, never its content. */
export function kindOf(value: Json | undefined): string {
  if (value === undefined) return 'nothing (key missing)';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a fraction';
  return 'true/false';
}

export function isJsonObject(value: Json | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The ordinary text form of any JSON value: text unchanged, 12 -> "12", true -> "true". */
export function textForm(value: Json): string {
  if (typeof value === 'string') return value;
  if (value === null || typeof value !== 'object') return String(value);
  return JSON.stringify(value);
}

/** Requires `value` to be a JSON object and returns a reader of its fields. */
export function readObject(value: Json | undefined, path: string): Fields {
  if (!isJsonObject(value))
    throw new DecodingFault(path, `expected an object, got ${kindOf(value)}`);
  return new Fields(value, path);
}

/** Requires `value` to be a list and reads each element with `read`. */
export function readList<T>(
  value: Json | undefined,
  path: string,
  read: (element: Json, path: string) => T,
): T[] {
  if (!Array.isArray(value)) throw new DecodingFault(path, `expected a list, got ${kindOf(value)}`);
  return (value as readonly Json[]).map((element, index) => read(element, `${path}[${index}]`));
}

/** A list whose elements are objects, each read by a record's `fromJson`. */
export function readObjectList<T>(
  value: Json | undefined,
  path: string,
  fromJson: (fields: Fields) => T,
): T[] {
  return readList(value, path, (element, at) => fromJson(readObject(element, at)));
}

/**
 * The fields of one JSON object with the shared reading rules. Each reader names the key it
 * reads so a fault says exactly which value was wrong.
 */
export class Fields {
  constructor(
    readonly json: JsonObject,
    readonly path: string,
  ) {}

  has(key: string): boolean {
    return Object.hasOwn(this.json, key);
  }

  /** The raw value; undefined when the key is missing. */
  value(key: string): Json | undefined {
    return this.has(key) ? this.json[key] : undefined;
  }

  pathOf(key: string): string {
    return this.path === '' ? key : `${this.path}.${key}`;
  }

  fault(key: string, expected: string): DecodingFault {
    return new DecodingFault(
      this.pathOf(key),
      `expected ${expected}, got ${kindOf(this.value(key))}`,
    );
  }

  /** Text, required: missing, null or another type is a fault. */
  text(key: string): string {
    const value = this.value(key);
    if (typeof value !== 'string') throw this.fault(key, 'text');
    return value;
  }

  /** Text or empty: missing or null gives ''; another type is a fault. */
  textOrEmpty(key: string): string {
    return this.textOrAbsent(key) ?? '';
  }

  /** Text or absent: missing or null gives undefined; another type is a fault. */
  textOrAbsent(key: string): string | undefined {
    const value = this.value(key);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw this.fault(key, 'text or null');
    return value;
  }

  /** As text: missing or null gives '', any other value its text form. Never fails. */
  asText(key: string): string {
    const value = this.value(key);
    return value === undefined || value === null ? '' : textForm(value);
  }

  /** Integer, required. */
  integer(key: string): number {
    const value = this.value(key);
    if (typeof value !== 'number' || !Number.isInteger(value)) throw this.fault(key, 'an integer');
    return value;
  }

  /** Integer or absent: missing or null gives undefined; another type is a fault. */
  integerOrAbsent(key: string): number | undefined {
    const value = this.value(key);
    if (value === undefined || value === null) return undefined;
    return this.integer(key);
  }

  /** Integer or zero: missing or null gives 0; another type is a fault. */
  integerOrZero(key: string): number {
    return this.integerOrAbsent(key) ?? 0;
  }

  /** True or false, required. */
  boolean(key: string): boolean {
    const value = this.value(key);
    if (typeof value !== 'boolean') throw this.fault(key, 'true or false');
    return value;
  }

  /** A nested object, required: missing or null is a fault. */
  object(key: string): Fields {
    return readObject(this.value(key), this.pathOf(key));
  }

  /** A nested object, absent when the key is missing or null. */
  objectOrAbsent(key: string): Fields | undefined {
    const value = this.value(key);
    if (value === undefined || value === null) return undefined;
    return this.object(key);
  }

  /** A list of objects; missing or null gives the empty list. */
  objectListOrEmpty<T>(key: string, fromJson: (fields: Fields) => T): T[] {
    const value = this.value(key);
    if (value === undefined || value === null) return [];
    return readObjectList(value, this.pathOf(key), fromJson);
  }
}

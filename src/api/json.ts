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

/**
 * Where a value sits in the answer ("data[3].crew_data[0]"), spelled out only when something
 * asks for its text: a fault, or a caller of `Fields.path`. A schedule answer holds tens of
 * thousands of values, and writing out the path of each cost more than reading them.
 */
export class KeyPath {
  private spelled: string | undefined;

  constructor(
    private readonly parent: string | { readonly path: string },
    /** A key of an object, or an index of a list. */
    private readonly step: string | number,
  ) {}

  get path(): string {
    if (this.spelled === undefined) {
      const parent = typeof this.parent === 'string' ? this.parent : this.parent.path;
      const step = this.step;
      this.spelled =
        typeof step === 'number'
          ? `${parent}[${step}]`
          : parent === ''
            ? step
            : `${parent}.${step}`;
    }
    return this.spelled;
  }
}

/** A path as text, or one still to be spelled out. */
export type PathLike = string | KeyPath;

function spell(path: PathLike): string {
  return typeof path === 'string' ? path : path.path;
}

/**
 * The object's own value under `key`. One look-up instead of `Object.hasOwn` and a read:
 * a JSON value is never a function, so only an inherited method ("toString") or the
 * prototype ("__proto__") can be found without being the object's own.
 */
function ownValue(json: JsonObject, key: string): Json | undefined {
  const value = json[key];
  if (value === undefined) return undefined;
  if (typeof value === 'function' || key === '__proto__') {
    return Object.hasOwn(json, key) ? value : undefined;
  }
  return value;
}

function notAnObject(value: Json | undefined, path: PathLike): DecodingFault {
  return new DecodingFault(spell(path), `expected an object, got ${kindOf(value)}`);
}

function notAList(value: Json | undefined, path: PathLike): DecodingFault {
  return new DecodingFault(spell(path), `expected a list, got ${kindOf(value)}`);
}

/** Requires `value` to be a JSON object and returns a reader of its fields. */
export function readObject(value: Json | undefined, path: PathLike): Fields {
  if (!isJsonObject(value)) throw notAnObject(value, path);
  return new Fields(value, path);
}

/** Requires `value` to be a list and reads each element with `read`. */
export function readList<T>(
  value: Json | undefined,
  path: PathLike,
  read: (element: Json, path: string) => T,
): T[] {
  if (!Array.isArray(value)) throw notAList(value, path);
  const list = value as readonly Json[];
  const base = spell(path);
  const result: T[] = new Array<T>(list.length);
  for (let index = 0; index < list.length; index += 1) {
    result[index] = read(list[index]!, `${base}[${index}]`);
  }
  return result;
}

/** A list whose elements are objects, each read by a record's `fromJson`. */
export function readObjectList<T>(
  value: Json | undefined,
  path: PathLike,
  fromJson: (fields: Fields) => T,
): T[] {
  if (!Array.isArray(value)) throw notAList(value, path);
  const list = value as readonly Json[];
  const result: T[] = new Array<T>(list.length);
  for (let index = 0; index < list.length; index += 1) {
    const element = list[index]!;
    if (!isJsonObject(element)) throw notAnObject(element, new KeyPath(path, index));
    result[index] = fromJson(Fields.element(element, path, index));
  }
  return result;
}

/**
 * The fields of one JSON object with the shared reading rules. Each reader names the key it
 * reads so a fault says exactly which value was wrong.
 */
export class Fields {
  private at: PathLike;
  /** The object's index in the list at `at`; -1 when `at` is the object's own path. */
  private index = -1;

  constructor(
    readonly json: JsonObject,
    path: PathLike,
  ) {
    this.at = path;
  }

  /** The fields of element `index` of the list at `listPath`, without a path object of its own. */
  static element(json: JsonObject, listPath: PathLike, index: number): Fields {
    const fields = new Fields(json, listPath);
    fields.index = index;
    return fields;
  }

  /** Where this object sits in the answer, as a fault names it ('' for the answer itself). */
  get path(): string {
    if (this.index >= 0) {
      this.at = `${spell(this.at)}[${this.index}]`;
      this.index = -1;
    } else if (typeof this.at !== 'string') this.at = this.at.path;
    return this.at;
  }

  has(key: string): boolean {
    return Object.hasOwn(this.json, key);
  }

  /** The raw value; undefined when the key is missing. */
  value(key: string): Json | undefined {
    return ownValue(this.json, key);
  }

  pathOf(key: string): string {
    return this.path === '' ? key : `${this.path}.${key}`;
  }

  /** The path of `key`, spelled out only when asked for. */
  keyPath(key: string): KeyPath {
    return new KeyPath(this, key);
  }

  fault(key: string, expected: string): DecodingFault {
    return new DecodingFault(
      this.pathOf(key),
      `expected ${expected}, got ${kindOf(this.value(key))}`,
    );
  }

  /** Text, required: missing, null or another type is a fault. */
  text(key: string): string {
    return this.textValue(key, this.value(key));
  }

  /** Text or empty: missing or null gives ''; another type is a fault. */
  textOrEmpty(key: string): string {
    return this.textOrAbsentValue(key, this.value(key)) ?? '';
  }

  /** Text or absent: missing or null gives undefined; another type is a fault. */
  textOrAbsent(key: string): string | undefined {
    return this.textOrAbsentValue(key, this.value(key));
  }

  /** As text: missing or null gives '', any other value its text form. Never fails. */
  asText(key: string): string {
    return this.asTextValue(this.value(key));
  }

  /** Integer, required. */
  integer(key: string): number {
    return this.integerValue(key, this.value(key));
  }

  /** Integer or absent: missing or null gives undefined; another type is a fault. */
  integerOrAbsent(key: string): number | undefined {
    return this.integerOrAbsentValue(key, this.value(key));
  }

  // The same rules for a value that a record has read itself, by name
  // (`f.textValue('job', f.json.job)`). A record decoded thousands of times in one answer
  // reads faster that way: each of its own reads meets records of one shape, where the
  // readers above meet every key of every record at one place. `key` names the value in a
  // fault. Only names that objects inherit ("toString", "constructor") need `value(key)`.

  /** `text` of a value read by name. */
  textValue(key: string, value: Json | undefined): string {
    if (typeof value !== 'string') throw this.fault(key, 'text');
    return value;
  }

  /** `textOrEmpty` of a value read by name. */
  textOrEmptyValue(key: string, value: Json | undefined): string {
    return this.textOrAbsentValue(key, value) ?? '';
  }

  /** `textOrAbsent` of a value read by name. */
  textOrAbsentValue(key: string, value: Json | undefined): string | undefined {
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw this.fault(key, 'text or null');
    return value;
  }

  /** `asText` of a value read by name. */
  asTextValue(value: Json | undefined): string {
    return value === undefined || value === null ? '' : textForm(value);
  }

  /** `integer` of a value read by name. */
  integerValue(key: string, value: Json | undefined): number {
    if (typeof value !== 'number' || !Number.isInteger(value)) throw this.fault(key, 'an integer');
    return value;
  }

  /** `integerOrAbsent` of a value read by name. */
  integerOrAbsentValue(key: string, value: Json | undefined): number | undefined {
    if (value === undefined || value === null) return undefined;
    return this.integerValue(key, value);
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
    return readObject(this.value(key), this.keyPath(key));
  }

  /** A nested object, absent when the key is missing or null. */
  objectOrAbsent(key: string): Fields | undefined {
    const value = this.value(key);
    if (value === undefined || value === null) return undefined;
    return readObject(value, this.keyPath(key));
  }

  /** A list of objects; missing or null gives the empty list. */
  objectListOrEmpty<T>(key: string, fromJson: (fields: Fields) => T): T[] {
    const value = this.value(key);
    if (value === undefined || value === null) return [];
    return readObjectList(value, this.keyPath(key), fromJson);
  }
}

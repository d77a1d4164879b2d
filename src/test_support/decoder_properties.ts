// Test support: the contract every decoder keeps, checked on generated answers.
import fc from 'fast-check';
import { expect } from 'vitest';
import { DecodingFault, RequestFailure } from '../api/failures';
import type { LinkModel } from '../api/models/link_model';
import { isJsonObject, type Json, type JsonObject } from '../api/json';
import { ApiModel, type DataParser } from '../api/models/api_model';

/** Cases per property: enough to find the usual slips, few enough for every CI run. */
export const RUNS = 300;

/** Any JSON value, nested a few levels, with the texts and numbers services send. */
export const anyJson: fc.Arbitrary<Json> = fc.jsonValue({ maxDepth: 3 }) as fc.Arbitrary<Json>;

/** A JSON value of some other type than `value` has. */
function otherType(value: Json): fc.Arbitrary<Json> {
  const kinds: fc.Arbitrary<Json>[] = [
    fc.string({ maxLength: 12 }),
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.boolean(),
    fc.constant<Json>([]),
    fc.constant<Json>({}),
    fc.constantFrom<Json>(
      '2021-02-30',
      'not a date',
      '',
      '-1',
      '12.50.1',
      '25:61:00',
      '0000-00-00',
      '9999-12-31T23:59:59',
      '275760-09-13',
      '2021-03-15T24:00:00',
      '99:99:99',
    ),
  ];
  const kind = (json: Json) =>
    json === null ? 'null' : Array.isArray(json) ? 'list' : typeof json;
  return fc
    .oneof(...kinds)
    .filter((other) => kind(other) !== kind(value) || typeof other === 'string');
}

type Step = string | number;

/** Every place in `json` that holds a value: keys of objects and elements of lists. */
function places(json: Json, at: readonly Step[] = []): Step[][] {
  if (json === null || typeof json !== 'object') return [];
  const steps: Step[] = Array.isArray(json) ? json.map((_, i) => i) : Object.keys(json);
  return steps.flatMap((step) => {
    const inner = (json as Record<Step, Json>)[step]!;
    return [[...at, step], ...places(inner, [...at, step])];
  });
}

function valueAt(json: Json, path: readonly Step[]): Json {
  return path.reduce<Json>((value, step) => (value as Record<Step, Json>)[step]!, json);
}

/** `json` with the value at `path` removed (`undefined`) or replaced. */
function withValue(json: Json, path: readonly Step[], value: Json | undefined): Json {
  if (path.length === 0) return value ?? null;
  const [step, ...rest] = path;
  if (Array.isArray(json)) {
    const copy = [...json];
    if (rest.length === 0 && value === undefined) copy.splice(step as number, 1);
    else copy[step as number] = withValue(copy[step as number]!, rest, value);
    return copy;
  }
  const copy = { ...(json as JsonObject) } as Record<string, Json>;
  if (rest.length === 0 && value === undefined) delete copy[step as string];
  else copy[step as string] = withValue(copy[step as string]!, rest, value);
  return copy;
}

/** A valid record with one value removed, set to null, or given another JSON type. */
export function mutated(sample: Json): fc.Arbitrary<Json> {
  const all = places(sample);
  return fc.constantFrom(...all).chain((path) =>
    fc.oneof(
      fc.constant(withValue(sample, path, undefined)),
      fc.constant(withValue(sample, path, null)),
      otherType(valueAt(sample, path)).map((other) => withValue(sample, path, other)),
    ),
  );
}

/** Throws when a derived value holds a date that is no date, or a number that is none. */
export function expectSound(value: unknown, where = 'record'): void {
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) throw new Error(`${where} is an Invalid Date`);
    return;
  }
  if (typeof value === 'number' && Number.isNaN(value)) throw new Error(`${where} is NaN`);
  if (typeof value === 'string' && value.includes('Invalid Date'))
    throw new Error(`${where} shows "Invalid Date"`);
  if (Array.isArray(value)) value.forEach((item, i) => expectSound(item, `${where}[${i}]`));
}

export interface DecoderContract<T> {
  /** Decodes one answer (or one record) as the app does. */
  readonly decode: (json: Json) => T;
  /** Valid inputs: the mutations start from these. */
  readonly samples: readonly Json[];
  /**
   * Everything the app computes from a decoded value: derived dates, texts the views format.
   * Any throw here is a fault of the decoder, which let the value through.
   */
  readonly derive: (decoded: T) => readonly unknown[];
}

function keepsContract<T>(contract: DecoderContract<T>, json: Json): void {
  let decoded: T;
  try {
    decoded = contract.decode(json);
  } catch (failure) {
    if (failure instanceof DecodingFault) {
      expect(failure.path).not.toBe('');
      return;
    }
    if (failure instanceof RequestFailure) return;
    throw failure;
  }
  contract.derive(decoded).forEach((value, i) => expectSound(value, `derived value ${i}`));
}

/**
 * A decoder returns a record or throws one of the two failure kinds (a decoding fault names
 * the value at fault), and whatever it returns can be shown: for arbitrary JSON, and for
 * valid records with one value removed, nulled or of another type.
 */
export function checkDecoder<T>(contract: DecoderContract<T>): void {
  // A sample that fails to decode would leave every mutation of it untested.
  for (const sample of contract.samples) {
    contract
      .derive(contract.decode(sample))
      .forEach((value, i) => expectSound(value, `sample value ${i}`));
  }
  fc.assert(
    fc.property(anyJson, (json) => keepsContract(contract, json)),
    { numRuns: RUNS },
  );
  fc.assert(
    fc.property(fc.constantFrom(...contract.samples).chain(mutated), (json) =>
      keepsContract(contract, json),
    ),
    { numRuns: RUNS },
  );
}

/**
 * An answer decoded as the request core and a feature's request decode it. A body that is no
 * JSON object never reaches a parser (the request core fails it before), so such a value is
 * tried as the envelope's "data" instead.
 */
export function decodeAnswer<T>(json: Json, parser: DataParser<T>): ApiModel<T> {
  return ApiModel.fromJson(isJsonObject(json) ? json : { data: json }, parser);
}

/**
 * What a list's load-more reads from an answer's links: whether it is at the end, and the next
 * page. A next link without a page number is a request failure by design, met where the
 * load-more asks for it (the rows shown stay); anything else thrown is a fault.
 */
export function paging(links: LinkModel | undefined): unknown[] {
  if (!links) return [];
  let next: number | string;
  try {
    next = links.nextPage();
  } catch (failure) {
    if (!(failure instanceof RequestFailure)) throw failure;
    next = 'no page number';
  }
  return [links.isEndOfData(), next];
}

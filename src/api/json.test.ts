/*
 * Checks the `Fields` reading rules against a table of JSON values, then the paths in faults and
 * the readers for nested objects and lists. The table is flattened into one test per pair of value
 * and rule, so a failing pair is reported by its own name. The helper `fields` puts its object at
 * `data[3]`, which is why many expected messages start with that path. Tests share no reader: each
 * builds its own, so a path spelled out in one cannot affect another.
 */
import { describe, expect, it } from 'vitest';
import { DecodingFault } from './failures';
import { Fields, readObject, readObjectList, type Json, type JsonObject } from './json';

const fields = (json: JsonObject) => new Fields(json, 'data[3]');

/**
 * Each name is also a method of `Fields`, because the table test calls
 * `fields(object)[rule]('key')`. The `Record<Rule, unknown>` in `cases` makes the compiler ask
 * each row for a result under every name added here.
 */
type Rule =
  'text' | 'textOrEmpty' | 'textOrAbsent' | 'asText' | 'integer' | 'integerOrZero' | 'boolean';
/**
 * A symbol equals nothing but itself, so an expected fault cannot be mistaken for a value that a
 * rule may give, such as undefined or ''.
 */
const FAULT = Symbol('fault');

// One row per JSON value; one column per reading rule: what the rule gives, or a fault.
const cases: { name: string; value: Json | undefined; expected: Record<Rule, unknown> }[] = [
  {
    name: 'missing key',
    value: undefined,
    expected: {
      text: FAULT,
      textOrEmpty: '',
      textOrAbsent: undefined,
      asText: '',
      integer: FAULT,
      integerOrZero: 0,
      boolean: FAULT,
    },
  },
  {
    name: 'null',
    value: null,
    expected: {
      text: FAULT,
      textOrEmpty: '',
      textOrAbsent: undefined,
      asText: '',
      integer: FAULT,
      integerOrZero: 0,
      boolean: FAULT,
    },
  },
  {
    name: 'text',
    value: 'Ann',
    expected: {
      text: 'Ann',
      textOrEmpty: 'Ann',
      textOrAbsent: 'Ann',
      asText: 'Ann',
      integer: FAULT,
      integerOrZero: FAULT,
      boolean: FAULT,
    },
  },
  {
    name: 'empty text',
    value: '',
    expected: {
      text: '',
      textOrEmpty: '',
      textOrAbsent: '',
      asText: '',
      integer: FAULT,
      integerOrZero: FAULT,
      boolean: FAULT,
    },
  },
  {
    name: 'an integer',
    value: 12,
    expected: {
      text: FAULT,
      textOrEmpty: FAULT,
      textOrAbsent: FAULT,
      asText: '12',
      integer: 12,
      integerOrZero: 12,
      boolean: FAULT,
    },
  },
  {
    name: 'a fraction',
    value: 2.5,
    expected: {
      text: FAULT,
      textOrEmpty: FAULT,
      textOrAbsent: FAULT,
      asText: '2.5',
      integer: FAULT,
      integerOrZero: FAULT,
      boolean: FAULT,
    },
  },
  {
    name: 'true',
    value: true,
    expected: {
      text: FAULT,
      textOrEmpty: FAULT,
      textOrAbsent: FAULT,
      asText: 'true',
      integer: FAULT,
      integerOrZero: FAULT,
      boolean: true,
    },
  },
  {
    name: 'a list',
    value: [1],
    expected: {
      text: FAULT,
      textOrEmpty: FAULT,
      textOrAbsent: FAULT,
      asText: '[1]',
      integer: FAULT,
      integerOrZero: FAULT,
      boolean: FAULT,
    },
  },
];

describe('reading rules', () => {
  // Eight values times seven rules give 56 tests. The cast is needed because `Object.keys` is
  // typed as plain strings.
  const rows = cases.flatMap(({ name, value, expected }) =>
    (Object.keys(expected) as Rule[]).map((rule) => ({
      name,
      rule,
      value,
      expected: expected[rule],
    })),
  );

  it.each(rows)('$rule of $name', ({ rule, value, expected }) => {
    // Undefined stands for a missing key, so the object stays empty; null is a JSON value and is
    // stored under the key.
    const object: JsonObject = value === undefined ? {} : { key: value };
    const read = () => fields(object)[rule]('key');
    if (expected === FAULT) {
      expect(read).toThrow(DecodingFault);
      // The pattern is anchored at the start, so the fault must open with the full path: the
      // object's `data[3]`, then `.key`.
      expect(read).toThrow(/^data\[3\]\.key: expected /);
    } else {
      expect(read()).toStrictEqual(expected);
    }
  });

  it('names the kind of a wrong value in the fault, never its content', () => {
    expect(() => fields({ event_date: null }).text('event_date')).toThrow(
      'data[3].event_date: expected text, got null',
    );
    // `kindOf` turns 1234 into "an integer", so the digits of a pin do not reach the message.
    expect(() => fields({ pin: 1234 }).text('pin')).toThrow(
      'data[3].pin: expected text, got an integer',
    );
  });

  it('does not take keys from the prototype chain', () => {
    // An empty object still inherits `constructor`, a function. `ownValue` then asks
    // `Object.hasOwn`, gets false and gives undefined, which `asText` turns into ''.
    expect(fields({}).asText('constructor')).toBe('');
    expect(fields({}).has('toString')).toBe(false);
    expect(fields({}).value('toString')).toBeUndefined();
    // The inherited value here is an object, not a function, so `ownValue` has to recognise this
    // key by its name.
    expect(fields({}).value('__proto__')).toBeUndefined();
    // `JSON.parse` creates `__proto__` as an own key, which an object literal written this way
    // would not do.
    expect(fields(JSON.parse('{"__proto__": "x"}') as JsonObject).text('__proto__')).toBe('x');
  });

  it('the rules read the same from a value read by name', () => {
    const f = fields({ job: 7 });
    expect(() => f.textValue('job', f.json.job)).toThrow(
      'data[3].job: expected text, got an integer',
    );
    // The object has no `fee`, so the value passed is undefined and reads as ''.
    expect(f.textOrEmptyValue('fee', f.json.fee)).toBe('');
    expect(f.asTextValue(f.json.job)).toBe('7');
    expect(() => f.integerOrAbsentValue('is_lead', 'x')).toThrow(DecodingFault);
  });
});

describe('objects and lists', () => {
  it('paths of list elements carry their index', () => {
    const read = () => readObjectList([{ name: 'a' }, { name: 5 }], 'data', (f) => f.text('name'));
    expect(read).toThrow('data[1].name: expected text, got an integer');
  });

  it('paths through nested lists and objects name every step', () => {
    // The first entry has no `games` and yields an empty list, and the first crew member reads
    // well. The fault therefore comes from index 1 of `data` and index 1 of `crew`.
    const answer = { data: [{}, { games: [{ crew: [{ job: 'Referee' }, { job: null }] }] }] };
    const read = () =>
      readObjectList(answer.data as Json, 'data', (entry) =>
        entry.objectListOrEmpty('games', (g) =>
          g.objectListOrEmpty('crew', (member) => member.text('job')),
        ),
      );
    expect(read).toThrow('data[1].games[0].crew[1].job: expected text, got null');
    const paths = readObjectList([{ links: {} }], 'data', (f) => [f.path, f.object('links').path]);
    expect(paths).toEqual([['data[0]', 'data[0].links']]);
    // With an empty list path the element's path is the bare index: `{}` passes as element 0 and 3
    // fails as `[1]`.
    expect(() => readObjectList([{}, 3], '', (f) => f)).toThrow('[1]: expected an object');
  });

  it.each([
    { name: 'null', value: null },
    { name: 'a list', value: [] },
    { name: 'text', value: '{}' },
  ])('an object is required, not $name', ({ value }) => {
    // `typeof` says "object" for null and for a list too, so `isJsonObject` rules both out itself;
    // the text '{}' is not parsed.
    expect(() => readObject(value, 'data')).toThrow(DecodingFault);
  });

  it('a missing or null list of objects is empty; another value is a fault', () => {
    expect(fields({}).objectListOrEmpty('crews', (f) => f)).toEqual([]);
    expect(fields({ crews: null }).objectListOrEmpty('crews', (f) => f)).toEqual([]);
    expect(() => fields({ crews: {} }).objectListOrEmpty('crews', (f) => f)).toThrow(
      'data[3].crews: expected a list, got an object',
    );
  });

  it('a nested object may be absent only when missing or null', () => {
    expect(fields({ links: null }).objectOrAbsent('links')).toBeUndefined();
    expect(() => fields({ links: 'x' }).objectOrAbsent('links')).toThrow(DecodingFault);
    expect(() => fields({ links: null }).object('links')).toThrow(
      'data[3].links: expected an object, got null',
    );
  });
});

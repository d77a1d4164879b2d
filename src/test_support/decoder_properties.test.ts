import { describe, expect, it } from 'vitest';
import { readObject, type Json } from '../api/json';
import { checkDecoder } from './decoder_properties';

// The checker has to catch the slips it is there for, or every property built on it is void.
const sample: Json = { date: '2021-03-15', count: 3, names: ['a', 'b'] };

describe('checkDecoder', () => {
  it('passes a decoder that checks what it reads', () => {
    expect(() =>
      checkDecoder({
        decode: (json) => readObject(json, 'data').text('date'),
        samples: [sample],
        derive: (date) => [date],
      }),
    ).not.toThrow();
  });

  it.each([
    [
      'a TypeError from a missing value',
      (json: Json) => (json as { names: string[] }).names.map((name) => name.toUpperCase()),
    ],
    [
      'an Invalid Date let through',
      (json: Json) => new Date(readObject(json, 'data').textOrEmpty('date')),
    ],
    ['a NaN let through', (json: Json) => Number(readObject(json, 'data').textOrEmpty('date'))],
  ])('catches %s', (_, decode) => {
    expect(() =>
      checkDecoder<unknown>({ decode, samples: [sample], derive: (value) => [value] }),
    ).toThrow();
  });
});

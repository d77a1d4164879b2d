/*
 * Tests the test support itself: `checkDecoder` must accept a careful decoder and reject careless
 * ones, and `paging` must report links as a load-more reads them. The careless decoders each break
 * the contract in a different way.
 */
import { describe, expect, it } from 'vitest';
import { Fields, readObject, type Json } from '../api/json';
import { LinkModel } from '../api/models/link_model';
import { checkDecoder, paging } from './decoder_properties';

// The checker has to catch the slips it is there for, or every property built on it is void.
const sample: Json = { date: '2021-03-15', count: 3, names: ['a', 'b'] };

describe('checkDecoder', () => {
  it('passes a decoder that checks what it reads', () => {
    expect(() =>
      checkDecoder({
        // Mutating the date raises a decoding fault, which the contract accepts; mutating the
        // other keys changes nothing read here.
        decode: (json) => readObject(json, 'data').text('date'),
        samples: [sample],
        derive: (date) => [date],
      }),
    ).not.toThrow();
  });

  // The cases fail at different stages. Number('2021-03-15') is already NaN, so that one fails on
  // the sample itself, as does the missing key. The first two pass the sample and are caught on
  // generated input, for example when the names are gone or the date is "not a date".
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
    ['a sample that does not decode', (json: Json) => readObject(json, 'data').text('missing')],
  ])('catches %s', (_, decode) => {
    expect(() =>
      checkDecoder<unknown>({ decode, samples: [sample], derive: (value) => [value] }),
    ).toThrow();
  });
});

describe('paging', () => {
  const links = (next: string | null) =>
    LinkModel.fromJson(
      new Fields(
        {
          self: 'https://api.quellan.test/x?page=1',
          first: 'https://api.quellan.test/x?page=1',
          last: 'https://api.quellan.test/x?page=3',
          next,
        },
        'links',
      ),
    );

  // `read` holds whether the list is at its end, then the next page. Without a next link the page
  // reads as 1; a blank link is not the end, yet its page request fails and becomes the text.
  it.each([
    { name: 'a next page', next: 'https://api.quellan.test/x?page=2', read: [false, 2] },
    { name: 'no next page', next: null, read: [true, 1] },
    // A load-more meets this as the request failure it is; the rows shown stay.
    { name: 'a next link of one blank', next: ' ', read: [false, 'no page number'] },
  ])('reads $name as the load-more does', ({ next, read }) => {
    expect(paging(links(next))).toEqual(read);
  });

  it('reads no links as nothing to page', () => {
    expect(paging(undefined)).toEqual([]);
  });
});

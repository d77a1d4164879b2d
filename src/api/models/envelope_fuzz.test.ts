/*
 * Feeds generated input to the envelope decoder and to `parseBody`, and checks that what fails
 * does so with a known failure class. The first part hands `checkDecoder` a decoder, sample
 * answers and a `derive` function that uses what was decoded. The second part works a step
 * earlier, on raw bytes under several content types, from random bytes to a valid body with one
 * byte replaced.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecodingFault, RequestFailure } from '../failures';
import { parseBody } from '../http';
import { isJsonObject, readObjectList, type Json } from '../json';
import { checkDecoder, paging, RUNS } from '../../test_support/decoder_properties';
import { ApiModel } from './api_model';
import { SeasonModel } from './season_model';

/**
 * `SeasonModel.fromJson` can be passed without its class because it doesn't use `this`.
 */
const seasons = (data: Json, path: string) =>
  data === null ? undefined : readObjectList(data, path, SeasonModel.fromJson);

/**
 * JSON that is no object is wrapped as "data", so it tests the season list instead of being left
 * out.
 */
const envelope = (json: Json) =>
  ApiModel.fromJson(isJsonObject(json) ? json : { data: json }, seasons);

describe('the envelope, its links and counts, and the season records', () => {
  it('decode or fail with one of the two failure kinds; what they give can be used', () => {
    checkDecoder({
      decode: envelope,
      samples: [
        {
          code: 200,
          status: 'success',
          message: 'OK',
          data: [
            {
              id: 3,
              name: 'Fall',
              school_year: '2021-2022',
              start: '2021-08-01',
              end: '2021-12-31',
            },
          ],
          links: {
            first: 'https://api.quellan.test/seasons?page=1',
            last: 'https://api.quellan.test/seasons?page=2',
            next: 'https://api.quellan.test/seasons?page=2',
            self: 'https://api.quellan.test/seasons?page=1',
          },
          meta: { count: 1, limit: 20, total: 21 },
        },
        { code: '404', message: 'Not found' },
      ],
      // Decoding without a throw isn't enough: the values are read, put into texts and asked for
      // paging as well.
      derive: (answer) => {
        const refused = (() => {
          try {
            answer.orRefusal();
            return 'passed';
          } catch (failure) {
            // A refusal is a valid outcome for an error envelope, so its name is returned as a
            // value instead of failing the property.
            return (failure as Error).name;
          }
        })();
        return [
          answer.code,
          answer.meta?.count,
          answer.meta?.total,
          refused,
          ...(answer.data ?? []).map((season) => `${season.name} (${season.schoolYear})`),
          ...paging(answer.links),
        ];
      },
    });
  });
});

describe('answer bodies', () => {
  const contentTypes = [
    'application/json; charset=utf-8',
    'application/json; charset=ISO-8859-1',
    'application/json; charset=us-ascii',
    'application/json',
    null,
  ];

  it('in any charset, random bytes give a JSON object or a request failure', () => {
    fc.assert(
      fc.property(
        fc.uint8Array({ maxLength: 64 }),
        fc.constantFrom(...contentTypes),
        (bytes, contentType) => {
          try {
            expect(isJsonObject(parseBody(bytes, contentType, 'https://api.quellan.test/x'))).toBe(
              true,
            );
          } catch (failure) {
            // A failed `expect` in the `try` lands here too; its assertion error is neither class,
            // so the property still fails.
            expect(failure instanceof RequestFailure || failure instanceof DecodingFault).toBe(
              true,
            );
          }
        },
      ),
      { numRuns: RUNS },
    );
  });

  it('in any charset, a JSON text with one byte changed gives an object or a request failure', () => {
    // "É" takes two bytes in UTF-8, so a changed byte can also break a character, not just the
    // JSON.
    const body = new TextEncoder().encode('{"data":[{"name":"Équipe Sud","id":7}],"code":200}');
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: body.length - 1 }),
        fc.integer({ min: 0, max: 255 }),
        fc.constantFrom(...contentTypes),
        (at, byte, contentType) => {
          // `body` is shared by the runs; changing it in place would pile up changes from one run
          // to the next.
          const bytes = body.slice();
          bytes[at] = byte;
          try {
            parseBody(bytes, contentType, 'https://api.quellan.test/x');
          } catch (failure) {
            expect(failure instanceof RequestFailure || failure instanceof DecodingFault).toBe(
              true,
            );
          }
        },
      ),
      { numRuns: RUNS },
    );
  });
});

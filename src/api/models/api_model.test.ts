/*
 * Pins how an answer's JSON becomes an `ApiModel`, and how its links and season records are read.
 * The tests hand plain objects straight to the `fromJson` methods, so no request is made.
 * `keepData` passes "data" through unchanged where the payload doesn't matter, and `links()`
 * supplies a full set of links that a case can override. Beyond values, the tests fix which
 * failure class a bad member gives and which of two bad members is reported, so the reading order
 * in `ApiModel.fromJson` is part of what they hold.
 */
import { describe, expect, it, vi } from 'vitest';
import { DecodingFault, RequestFailure, ServiceRefusal } from '../failures';
import type { Json, JsonObject } from '../json';
import { ApiModel } from './api_model';
import { LinkModel } from './link_model';
import { SeasonModel } from './season_model';
import { readObject } from '../json';

const keepData = (data: Json) => data;

/**
 * Overrides are spread last and so win. A null override leaves the key in place with null; a
 * missing key has to be taken out of the result instead.
 */
function links(overrides: Record<string, Json> = {}): JsonObject {
  return {
    self: 'https://api.example.org/activities?page=1',
    first: 'https://api.example.org/activities?page=1',
    last: 'https://api.example.org/activities?page=3',
    next: 'https://api.example.org/activities?page=2',
    ...overrides,
  };
}

describe('ApiModel.fromJson', () => {
  it('reads a full envelope', () => {
    const envelope = ApiModel.fromJson(
      {
        code: 200,
        status: 'success',
        message: 'OK',
        data: [1],
        links: links(),
        meta: { count: 20, limit: 20, total: 45 },
      },
      keepData,
    );
    expect(envelope).toMatchObject({ code: 200, status: 'success', message: 'OK', data: [1] });
    // The number comes from the end of the next link, "?page=2".
    expect(envelope.links?.nextPage()).toBe(2);
    expect(envelope.meta).toMatchObject({ count: 20, limit: 20, total: 45 });
  });

  it('leaves every member absent for an empty object and never calls the parser', () => {
    const parser = vi.fn(keepData);
    const envelope = ApiModel.fromJson({}, parser);
    expect(parser).not.toHaveBeenCalled();
    expect(envelope).toMatchObject({
      code: undefined,
      links: undefined,
      meta: undefined,
      message: undefined,
      status: undefined,
      data: undefined,
    });
  });

  // Presence of the key decides, not its value: a null "data" still goes to the parser, which may
  // make something of it. `orRefusal` depends on this difference between null and absent.
  it('calls the parser with null when "data" is null', () => {
    const parser = vi.fn(() => 'parsed');
    expect(ApiModel.fromJson({ data: null }, parser).data).toBe('parsed');
    expect(parser).toHaveBeenCalledWith(null, 'data');
  });

  it.each([
    { name: 'a number', code: 401, expected: 401 },
    { name: 'a text of digits', code: '401', expected: 401 },
    { name: 'a negative text', code: '-1', expected: -1 },
  ])('reads "code" given as $name', ({ code, expected }) => {
    expect(ApiModel.fromJson({ code }, keepData).code).toBe(expected);
  });

  // The class depends on the form. Text that is no decimal integer is a `RequestFailure`; a value
  // that is neither an integer nor text is a `DecodingFault`. 2.5 is a number but not an integer,
  // so it falls in the second group.
  it.each([
    { name: 'text of letters', code: 'OK', failure: RequestFailure },
    { name: 'null', code: null, failure: DecodingFault },
    { name: 'a fraction', code: 2.5, failure: DecodingFault },
    { name: 'true', code: true, failure: DecodingFault },
    { name: 'a list', code: [200], failure: DecodingFault },
  ])('"code" as $name fails', ({ code, failure }) => {
    expect(() => ApiModel.fromJson({ code }, keepData)).toThrow(failure);
  });

  // "status" takes any form and keeps it as text, so a null that is present becomes the word
  // "null", unlike a null "message", which is absent.
  it.each([
    { status: 'success', expected: 'success' },
    { status: 1, expected: '1' },
    { status: false, expected: 'false' },
    { status: null, expected: 'null' },
  ])('status $status gives "$expected"', ({ status, expected }) => {
    expect(ApiModel.fromJson({ status }, keepData).status).toBe(expected);
  });

  it('a null message is absent, a numeric one a fault', () => {
    expect(ApiModel.fromJson({ message: null }, keepData).message).toBeUndefined();
    expect(() => ApiModel.fromJson({ message: 401 }, keepData)).toThrow(
      'message: expected text or null, got an integer',
    );
  });

  // The null "code" would fail too, and it stands first in the object, but `fromJson` parses
  // "data" before it, whatever the order of the keys.
  it('reads "data" first: a fault there wins over a bad "code"', () => {
    const parser = () => {
      throw new DecodingFault('data', 'broken');
    };
    expect(() => ApiModel.fromJson({ code: null, data: 1 }, parser)).toThrow('data: broken');
  });

  // Two faults compete here: "links" lacks "first", and "message" is a number. "self" is present,
  // so reading the links stops at "first", before "message" is looked at.
  it('reads "links" before "message"', () => {
    expect(() => ApiModel.fromJson({ links: { self: 'x' }, message: 5 }, keepData)).toThrow(
      /^links\.first/,
    );
  });

  it.each([
    { name: 'links', envelope: { links: 'next' } },
    { name: 'meta', envelope: { meta: [] } },
    { name: 'meta.count', envelope: { meta: { count: '20' } } },
  ])('a wrong $name is a decoding fault', ({ envelope }) => {
    expect(() => ApiModel.fromJson(envelope as unknown as JsonObject, keepData)).toThrow(
      DecodingFault,
    );
  });

  // Refusal takes a code outside 2xx together with absent data. '404' counts because it is parsed
  // to a number first; an empty list beside 500 is still data, and without a code there is nothing
  // to refuse.
  it.each([
    { envelope: { code: 500, message: 'Server error' }, refused: true },
    { envelope: { code: '404', message: 'Not found' }, refused: true },
    { envelope: { code: 401, message: 'Token has expired' }, refused: true },
    { envelope: { code: 200, data: [] }, refused: false },
    { envelope: { code: 200, data: null }, refused: false },
    { envelope: { code: 200 }, refused: false },
    { envelope: { code: 500, data: [] }, refused: false },
    { envelope: { message: 'no code at all' }, refused: false },
  ])('orRefusal of $envelope refuses: $refused', ({ envelope, refused }) => {
    const answer = ApiModel.fromJson(envelope as unknown as JsonObject, keepData);
    // `toBe` asks for the same instance: an envelope that passes is handed back, not copied.
    if (refused) expect(() => answer.orRefusal()).toThrow(ServiceRefusal);
    else expect(answer.orRefusal()).toBe(answer);
  });

  // One count is null and two are missing, so both ways to 0 are covered.
  it('missing or null counts are 0', () => {
    expect(ApiModel.fromJson({ meta: { count: null } }, keepData).meta).toMatchObject({
      count: 0,
      limit: 0,
      total: 0,
    });
  });
});

describe('LinkModel', () => {
  // The path given here is the prefix of the fault texts, as in "links.self: expected text, got
  // null".
  const read = (json: JsonObject) => LinkModel.fromJson(readObject(json, 'links'));

  // `isEndOfData` and `nextPage` are separate answers. On the last page with a repeated link, the
  // end is true while `nextPage` still gives 3, so a caller must ask for the end first. Without a
  // next link, `nextPage` gives 1, which is no page to load either. Page 12 shows that the whole
  // run of final digits is taken, not just the 2.
  it.each([
    { name: 'a null next', json: links({ next: null }), end: true, page: 1 },
    {
      name: 'a missing next',
      json: (({ next: _n, ...rest }) => rest)(links()),
      end: true,
      page: 1,
    },
    {
      name: 'next equal to last, on the page before it',
      json: links({ next: links().last! }),
      end: false,
      page: 3,
    },
    {
      name: 'next equal to last, on the last page',
      json: links({ self: links().last!, next: links().last! }),
      end: true,
      page: 3,
    },
    { name: 'next before last', json: links(), end: false, page: 2 },
    {
      name: 'a two-digit page',
      json: links({
        next: 'https://api.example.org/a?page=12',
        last: 'https://api.example.org/a?page=40',
      }),
      end: false,
      page: 12,
    },
  ])('$name', ({ json, end, page }) => {
    const model = read(json);
    expect(model.isEndOfData()).toBe(end);
    expect(model.nextPage()).toBe(page);
  });

  // "first" is required although the model doesn't keep it.
  it.each(['self', 'first', 'last'])('"%s" is required text', (key) => {
    expect(() => read(links({ [key]: null }))).toThrow(`links.${key}: expected text, got null`);
  });

  // Building the model accepts such a link; the failure comes when `nextPage` looks for digits at
  // its end.
  it('a next link without a page number fails like a request failure', () => {
    expect(() => read(links({ next: 'https://api.example.org/a?page=' })).nextPage()).toThrow(
      RequestFailure,
    );
  });

  it('empty() is at its end, and its next page is 1', () => {
    expect(LinkModel.empty().isEndOfData()).toBe(true);
    expect(LinkModel.empty().nextPage()).toBe(1);
  });
});

describe('SeasonModel', () => {
  const season = {
    id: 7,
    name: '2020-2021',
    school_year: 2021,
    start: '2020-08-01',
    end: '2021-07-31',
  };

  // The number 7 becomes '7' and null becomes an empty text, so neither member is ever undefined.
  // `toEqual` also shows that "start" and "end" are not kept.
  it('reads ids and school years of any form as text', () => {
    expect(SeasonModel.fromJson(readObject(season, 'data[0]'))).toEqual({
      id: '7',
      name: '2020-2021',
      schoolYear: '2021',
    });
    expect(
      SeasonModel.fromJson(readObject({ ...season, id: null, school_year: null }, 'data[0]')),
    ).toMatchObject({ id: '', schoolYear: '' });
  });

  // The two dates are checked and then dropped, so a record with a null date fails although
  // nothing would show it.
  it.each(['name', 'start', 'end'])('"%s" is required text', (key) => {
    expect(() => SeasonModel.fromJson(readObject({ ...season, [key]: null }, 'data[0]'))).toThrow(
      `data[0].${key}`,
    );
  });
});

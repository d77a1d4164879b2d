/*
 * Pins the exact text that request addresses are built from: the query suffix, the encoding of a
 * single key or value, and the encoding of an id as one path segment. Each table row pairs an
 * input with its full expected text, so a changed escape or a reordered parameter fails by name.
 * Nothing is sent over the network.
 */
import { describe, expect, it } from 'vitest';
import { apiURL, encodeQueryComponent, pathSegment } from './api_url';
import { RequestFailure } from './failures';

/**
 * Handed to apiURL as its third argument, so the expected addresses do not depend on the
 * configured default.
 */
const base = 'https://api.example.org';

describe('apiURL', () => {
  it.each([
    { name: 'no query', query: undefined, expected: `${base}/my/profile` },
    { name: 'an empty query', query: [], expected: `${base}/my/profile` },
    {
      name: 'a space and an empty value',
      query: [
        ['name', 'Ann Lee'],
        ['flag', ''],
      ] as const,
      expected: `${base}/my/profile?name=Ann+Lee&flag`,
    },
    {
      name: 'an absent value',
      query: [
        ['state', undefined],
        ['limit', '20'],
      ] as const,
      expected: `${base}/my/profile?state&limit=20`,
    },
    {
      name: 'the order given',
      query: [
        ['start_date', '2021-03-01'],
        ['end_date', '2021-03-31'],
        ['limit', '5000'],
      ] as const,
      expected: `${base}/my/profile?start_date=2021-03-01&end_date=2021-03-31&limit=5000`,
    },
  ])('$name', ({ query, expected }) => {
    expect(apiURL('/my/profile', query, base)).toBe(expected);
  });

  it('outside text cannot add parameters or change the path', () => {
    expect(apiURL('/my/payment', [['season', '1&official=2#x/../y']], base)).toBe(
      `${base}/my/payment?season=1%26official%3D2%23x%2F..%2Fy`,
    );
  });
});

describe('encodeQueryComponent', () => {
  // Escapes are made per UTF-8 byte, not per character: "ë" is the bytes C3 AB and gives two, the
  // emoji gives four.
  it.each([
    { text: 'a-b.c_d~e', expected: 'a-b.c_d~e' },
    { text: 'ann+lee@example.org', expected: 'ann%2Blee%40example.org' },
    { text: '  ', expected: '++' },
    { text: 'Zoë', expected: 'Zo%C3%AB' },
    { text: "!'()*", expected: '%21%27%28%29%2A' },
    { text: '日本', expected: '%E6%97%A5%E6%9C%AC' },
    { text: '😀', expected: '%F0%9F%98%80' },
  ])('$text -> $expected', ({ text, expected }) => {
    expect(encodeQueryComponent(text)).toBe(expected);
  });
});

describe('pathSegment', () => {
  // encodeURIComponent leaves the quote and parentheses alone, so that row exercises the extra
  // replacement. An empty id is accepted and gives an empty segment.
  it.each([
    { id: '42', expected: '42' },
    { id: '4/2', expected: '4%2F2' },
    { id: '4?x=1#y', expected: '4%3Fx%3D1%23y' },
    { id: "a'(b)", expected: 'a%27%28b%29' },
    { id: '', expected: '' },
  ])('$id -> $expected', ({ id, expected }) => {
    expect(pathSegment(id)).toBe(expected);
  });

  it.each(['.', '..'])('refuses "%s", which would climb the path', (id) => {
    expect(() => pathSegment(id)).toThrow(RequestFailure);
  });
});

/*
 * Covers the two steps between a raw body and its text: picking a charset from the Content-Type
 * header, then decoding the bytes strictly in that charset. Unnamed or unrecognised charsets end
 * up as ISO-8859-1, where no byte is invalid, so the refusals concern UTF-8 and US-ASCII alone.
 */
import { describe, expect, it } from 'vitest';
import { charsetOf, decodeBytes, InvalidBytes } from './charset';

describe('charsetOf', () => {
  it.each([
    { header: 'application/json; charset=utf-8', expected: 'utf-8' },
    { header: 'application/json;charset="UTF-8"', expected: 'utf-8' },
    { header: 'application/json; Charset=UTF8', expected: 'utf-8' },
    { header: 'application/json; charset=us-ascii', expected: 'us-ascii' },
    { header: 'application/json; charset=ISO-8859-1', expected: 'iso-8859-1' },
    { header: 'application/json; charset=windows-1252', expected: 'iso-8859-1' },
    { header: 'application/json', expected: 'iso-8859-1' },
    { header: null, expected: 'iso-8859-1' },
  ])('$header -> $expected', ({ header, expected }) => {
    expect(charsetOf(header)).toBe(expected);
  });
});

describe('decodeBytes', () => {
  const bytes = (...values: number[]) => Uint8Array.from(values);

  it('reads UTF-8', () => {
    expect(decodeBytes(new TextEncoder().encode('Zoë 日本'), 'utf-8')).toBe('Zoë 日本');
  });

  it('reads every ISO-8859-1 byte as its own code point, 0x80-0x9F included', () => {
    // windows-1252 would read 0x80 as the euro sign.
    expect(decodeBytes(bytes(0x5a, 0x6f, 0xeb, 0x80, 0x9f), 'iso-8859-1')).toBe('Zoë\u0080\u009f');
  });

  it('reads long ISO-8859-1 bodies', () => {
    // The decoder works in chunks of 0x8000 (32,768) bytes, so this body takes four passes, the
    // last of 1,696 bytes. Spreading it whole into one call could exceed the engine's argument
    // limit.
    const long = new Uint8Array(100_000).fill(0xe9);
    expect(decodeBytes(long, 'iso-8859-1')).toBe('é'.repeat(100_000));
  });

  // 0xC3 announces a two-byte sequence that never completes. Without the decoder's fatal option,
  // both UTF-8 rows would yield replacement characters instead of an error.
  it.each([
    {
      name: 'a lone continuation byte in UTF-8',
      input: bytes(0x22, 0x80, 0x22),
      charset: 'utf-8' as const,
    },
    { name: 'a truncated UTF-8 sequence', input: bytes(0x22, 0xc3), charset: 'utf-8' as const },
    {
      name: 'an 8-bit byte in US-ASCII',
      input: bytes(0x22, 0xe9, 0x22),
      charset: 'us-ascii' as const,
    },
  ])('refuses $name', ({ input, charset }) => {
    expect(() => decodeBytes(input, charset)).toThrow(InvalidBytes);
  });
});

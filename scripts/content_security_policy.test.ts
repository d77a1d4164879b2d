/*
 * Checks the policy put in the page, the headers a host sends, and the text file that carries
 * those headers. Policies are split into directives and compared by name, so their order in the
 * string does not matter. The file is tested by a round trip: headers written by `headersFile`
 * must come back equal from `readHeadersFile`.
 */
import { describe, expect, it } from 'vitest';
import {
  buildNonce,
  contentSecurityPolicy,
  headersFile,
  hostingHeaders,
  readHeadersFile,
} from './content_security_policy';

/**
 * Turns "style-src 'self' 'nonce-n0nce'" into the key style-src with a list of two values. It
 * relies on the exact "; " that joins the directives.
 */
const directives = (policy: string) =>
  new Map(policy.split('; ').map((part) => [part.split(' ')[0], part.split(' ').slice(1)]));

describe('contentSecurityPolicy', () => {
  it.each([
    ['https://api.quellan.test', 'https://api.quellan.test'],
    ['https://api.quellan.test:8443/v2/', 'https://api.quellan.test:8443'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
  ])('lets the app talk to the service at %s only', (base, origin) => {
    // Only the origin remains: a port such as 8443 is kept, the path /v2/ is dropped.
    expect(directives(contentSecurityPolicy(base, 'n0nce')).get('connect-src')).toEqual([origin]);
  });

  it('allows no evaluated code and no inline style without the nonce', () => {
    const policy = directives(contentSecurityPolicy('https://api.quellan.test', 'n0nce'));
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('style-src')).toEqual(["'self'", "'nonce-n0nce'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
  });

  it('draws a new nonce for every build', () => {
    const nonces = new Set([buildNonce(), buildNonce(), buildNonce()]);
    expect(nonces.size).toBe(3);
    // Decoding gives back the 16 random bytes, so the length checked is that of the nonce itself,
    // not of its base64 text.
    for (const nonce of nonces) expect(Buffer.from(nonce, 'base64')).toHaveLength(16);
  });
});

describe('hostingHeaders', () => {
  const headers = new Map(hostingHeaders('https://api.quellan.test', 'n0nce'));

  it("send the page's own policy, and forbid framing, which a <meta> policy cannot", () => {
    const page = directives(contentSecurityPolicy('https://api.quellan.test', 'n0nce'));
    const header = directives(headers.get('Content-Security-Policy')!);
    expect(header.get('frame-ancestors')).toEqual(["'none'"]);
    expect(page.has('frame-ancestors')).toBe(false);
    for (const [name, values] of page) {
      // connect-src is skipped because the header adds 'self' to it for the worker; the next test
      // covers it. The name is the message shown when a directive differs.
      if (name !== 'connect-src') expect(header.get(name), name).toEqual(values);
    }
  });

  // The worker is bound by the header alone and fetches the app's files; the page, bound by
  // both policies, still reaches the service only.
  it('let the worker fetch from the app itself, besides the service', () => {
    expect(directives(headers.get('Content-Security-Policy')!).get('connect-src')).toEqual([
      "'self'",
      'https://api.quellan.test',
    ]);
  });
});

describe('the headers file', () => {
  it('gives back the headers it was written from, for every path', () => {
    const headers = hostingHeaders('https://api.quellan.test', buildNonce());
    const text = headersFile(headers);
    // The m flag lets ^ and $ match at line ends, so the rule must stand alone on a line, below
    // the notes.
    expect(text).toMatch(/^\/\*$/m);
    expect(readHeadersFile(text)).toEqual(headers);
  });

  it('writes no header that would start a line of its own', () => {
    expect(() => headersFile([['Referrer-Policy', 'no-referrer\n/*']])).toThrow('span lines');
  });

  it.each([
    { name: 'without the rule for every path', text: '  Referrer-Policy: no-referrer\n' },
    { name: 'a line that is no header', text: '/*\n  Referrer-Policy\n' },
  ])('refuses a file $name', ({ text }) => {
    expect(() => readHeadersFile(text)).toThrow();
  });
});

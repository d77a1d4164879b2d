import { config } from './config';
import { RequestFailure } from './failures';
import { debugLog } from '../platform/log';

/** Query parameters in the order they are sent; an absent or empty value sends the key alone. */
export type Query = readonly (readonly [key: string, value: string | undefined])[];

const encoder = new TextEncoder();

function isUnreserved(byte: number): boolean {
  return (
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    byte === 0x2d || // -
    byte === 0x2e || // .
    byte === 0x5f || // _
    byte === 0x7e // ~
  );
}

/** The query-component encoding of the UTF-8 bytes: a space as "+", others as %XX. */
export function encodeQueryComponent(text: string): string {
  let encoded = '';
  for (const byte of encoder.encode(text)) {
    if (isUnreserved(byte)) encoded += String.fromCharCode(byte);
    else if (byte === 0x20) encoded += '+';
    else encoded += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return encoded;
}

export function encodeQuery(query: Query): string {
  return query
    .map(([key, value]) =>
      value === undefined || value === ''
        ? encodeQueryComponent(key)
        : `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`,
    )
    .join('&');
}

/**
 * One id as a path segment, so that outside data never changes which path is requested.
 * "." and ".." cannot be escaped (URL parsers read "%2E" as a dot), so they are refused.
 */
export function pathSegment(id: string): string {
  if (id === '.' || id === '..') throw new RequestFailure(`the id "${id}" cannot name a resource`);
  return encodeURIComponent(id).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The full request address: base address, path, and the encoded query when one is given. */
export function apiURL(path: string, query?: Query, base: string = config.apiBaseURL): string {
  const address = base + path;
  const suffix = query && query.length > 0 ? `?${encodeQuery(query)}` : '';
  debugLog(`URL: ${address}${suffix}`);
  return address + suffix;
}

import { charsetOf, decodeBytes } from './charset';
import { DecodingFault, RequestFailure } from './failures';
import { isJsonObject, kindOf, type Json, type JsonObject } from './json';
import { encodeQueryComponent } from './api_url';

declare const __QUELLAN_REQUEST_TIMEOUT_MS__: number;

/**
 * How long a request may take, body included, before it counts as a request failure: 60 s,
 * shorter only in test builds (QUELLAN_REQUEST_TIMEOUT_S, vite.config.ts).
 */
export const REQUEST_TIMEOUT_MS = __QUELLAN_REQUEST_TIMEOUT_MS__;

export type Headers = Readonly<Record<string, string>>;

interface SendOptions {
  method: 'GET' | 'POST';
  headers: Headers;
  body?: string;
  timeoutMs?: number;
}

async function send(url: string, options: SendOptions): Promise<JsonObject> {
  const timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  let bytes: Uint8Array;
  let contentType: string | null;
  try {
    const response = await fetch(url, {
      method: options.method,
      headers: options.headers,
      body: options.body,
      signal: controller.signal,
      credentials: 'omit',
      cache: 'no-store',
      redirect: 'error',
    });
    contentType = response.headers.get('content-type');
    bytes = new Uint8Array(await response.arrayBuffer());
  } catch (cause) {
    const timedOut = controller.signal.aborted;
    const reason = timedOut
      ? `no answer within ${timeoutMs / 1000} s`
      : `the request failed: ${cause instanceof Error ? cause.message : String(cause)}`;
    throw new RequestFailure(reason, url, {
      cause,
      unreachable: timedOut ? 'timeout' : 'transport',
    });
  } finally {
    clearTimeout(timer);
  }
  return parseBody(bytes, contentType, url);
}

/**
 * Decodes the body by its charset and parses it; invalid bytes and JSON syntax errors are
 * request failures, valid JSON that is not an object is a decoding fault.
 */
export function parseBody(bytes: Uint8Array, contentType: string | null, url: string): JsonObject {
  let value: Json;
  try {
    value = JSON.parse(decodeBytes(bytes, charsetOf(contentType))) as Json;
  } catch (cause) {
    const reason = cause instanceof Error ? cause.message : String(cause);
    throw new RequestFailure(`the answer could not be read: ${reason}`, url, { cause });
  }
  if (!isJsonObject(value)) {
    throw new DecodingFault('(answer)', `expected an object, got ${kindOf(value)}`);
  }
  return value;
}

/** GET with exactly the given headers; the answer's JSON object whatever the HTTP status. */
export function getJson(url: string, headers: Headers, timeoutMs?: number): Promise<JsonObject> {
  return send(url, { method: 'GET', headers, timeoutMs });
}

/** The HTML form body: each field as key "=" value, query-encoded, joined by "&". */
export function formBody(fields: readonly (readonly [string, string])[]): string {
  return fields
    .map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`)
    .join('&');
}

/** POST of a UTF-8 HTML form without an Authorization header. */
export function postForm(
  url: string,
  fields: readonly (readonly [string, string])[],
  timeoutMs?: number,
): Promise<JsonObject> {
  return send(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: formBody(fields),
    timeoutMs,
  });
}

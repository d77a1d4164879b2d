import type { MiddlewareHandler } from 'hono';
import { z } from 'zod';
import { errorAnswer, JSON_CONTENT_TYPE, ServiceError } from './envelope';
import { queryPairs, requestAddress } from './query';
import type { ServiceEnv } from './service_env';

export const CONTROL_PREFIX = '/__control';

export const overrideSchema = z
  .strictObject({
    /** The path without the query, as the app requests it: "/officials/4217/schedules". */
    path: z.string().startsWith('/'),
    /** How many of the next requests to that path are answered this way. */
    times: z.number().int().min(1).default(1),
    status: z.number().int().min(200).max(599).optional(),
    /** Text, written in the charset that `contentType` names (UTF-8 when it names none). */
    body: z.string().optional(),
    /** Exact bytes, for bodies that are not valid in any charset. */
    bodyBase64: z.string().optional(),
    /** Without `body`: the real answer, re-encoded and labelled with this type. */
    contentType: z.string().optional(),
    delayMs: z.number().int().min(0).max(120_000).optional(),
    /** Close the connection without answering (after the delay, if one is given). */
    drop: z.boolean().optional(),
  })
  .refine((plan) => plan.body === undefined || plan.bodyBase64 === undefined, {
    message: 'give body or bodyBase64, not both',
  });

/** What a test sends to ask for an override. */
export type OverrideRequest = z.input<typeof overrideSchema>;
type Override = z.output<typeof overrideSchema>;

// A type, not an interface, so that it is plain JSON to the answer writer.
export type LoggedRequest = {
  readonly method: string;
  /** The full address with the query exactly as sent. */
  readonly url: string;
  /** Header names in lower case; Authorization and QX-API-KEY values redacted. */
  readonly headers: Readonly<Record<string, string>>;
  /** The fields of a form body in the order sent; secrets redacted. */
  readonly form?: readonly (readonly [string, string])[];
  /** The HTTP status answered; null when the connection was dropped. */
  status: number | null;
};

export const REDACTED = '[redacted]';
const SECRET_FIELDS = new Set(['password', 'client_secret', 'refresh_token']);

/**
 * Keeps the scheme, so a test still sees whether a token was sent at all: a signed-out app
 * sends "Bearer " and nothing more, which arrives as "Bearer" (HTTP trims header values).
 */
export function redactAuthorization(value: string): string {
  if (value === '' || /^bearer$/i.test(value)) return value;
  const space = value.indexOf(' ');
  if (space < 0) return REDACTED;
  return value.slice(0, space + 1) + (value.slice(space + 1) === '' ? '' : REDACTED);
}

function loggedHeaders(headers: Headers): Record<string, string> {
  const logged: Record<string, string> = {};
  headers.forEach((value, name) => {
    if (name === 'authorization') logged[name] = redactAuthorization(value);
    else if (name === 'qx-api-key') logged[name] = REDACTED;
    else logged[name] = value;
  });
  return logged;
}

function loggedForm(body: string): [string, string][] | undefined {
  try {
    return queryPairs(body).map(([key, value]) => [key, SECRET_FIELDS.has(key) ? REDACTED : value]);
  } catch {
    return undefined;
  }
}

/** The bytes of a body text in the charset its content type names. */
export function encodeBody(text: string, contentType: string): Uint8Array<ArrayBuffer> {
  const charset = /;\s*charset="?([^";\s]+)/i.exec(contentType)?.[1]?.toLowerCase();
  if (charset && /^(iso-8859-1|latin1|us-ascii|ascii)$/.test(charset)) {
    // One byte per character; what the charset cannot hold becomes "?".
    return Uint8Array.from(text, (char) =>
      char.charCodeAt(0) <= 0xff ? char.charCodeAt(0) : 0x3f,
    );
  }
  return new TextEncoder().encode(text);
}

/** The overrides asked for and the requests received, for the control surface. */
export class Traffic {
  private overrides: { plan: Override; remaining: number }[] = [];
  readonly requests: LoggedRequest[] = [];

  addOverride(plan: Override): void {
    this.overrides.push({ plan, remaining: plan.times });
  }

  /** The first pending override of the path, counted as used. */
  takeOverride(path: string): Override | undefined {
    const pending = this.overrides.find((entry) => entry.plan.path === path);
    if (!pending) return undefined;
    pending.remaining -= 1;
    if (pending.remaining === 0) this.overrides.splice(this.overrides.indexOf(pending), 1);
    return pending.plan;
  }

  pendingOverrides(): number {
    return this.overrides.reduce((sum, entry) => sum + entry.remaining, 0);
  }

  clearOverrides(): void {
    this.overrides = [];
  }

  clearRequests(): void {
    this.requests.length = 0;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function replacedAnswer(override: Override, status: number, text: string | undefined) {
  const contentType = override.contentType ?? JSON_CONTENT_TYPE;
  const bytes =
    override.bodyBase64 !== undefined
      ? Buffer.from(override.bodyBase64, 'base64')
      : encodeBody(override.body ?? text ?? '', contentType);
  return new Response(bytes, {
    status: override.status ?? status,
    headers: { 'Content-Type': contentType },
  });
}

/**
 * Logs every request (browser preflights are answered before this and never reach it) and
 * applies the overrides. An override with a body answers without running the route, so a
 * refresh token, for one, is not spent by a request the test means to fail.
 */
export function trafficMiddleware(traffic: Traffic): MiddlewareHandler<ServiceEnv> {
  return async (c, next) => {
    const address = requestAddress(c);
    if (address.path === CONTROL_PREFIX || address.path.startsWith(`${CONTROL_PREFIX}/`)) {
      return next();
    }
    const isForm = /^application\/x-www-form-urlencoded/i.test(c.req.header('content-type') ?? '');
    const entry: LoggedRequest = {
      method: c.req.method,
      url: `${address.origin}${address.path}${address.rawQuery ? `?${address.rawQuery}` : ''}`,
      headers: loggedHeaders(c.req.raw.headers),
      form: isForm ? loggedForm(await c.req.text()) : undefined,
      status: null,
    };
    traffic.requests.push(entry);
    const override = traffic.takeOverride(address.path);
    if (override?.delayMs) await sleep(override.delayMs);
    if (override?.drop) {
      const socket = c.env?.incoming?.socket;
      if (socket) {
        socket.destroy();
        return new Response(null);
      }
      // Without a socket (a test calling app.request) the nearest thing is a failed answer.
      entry.status = 502;
      return errorAnswer(new ServiceError(502, 'The connection was dropped'));
    }
    if (override && (override.body !== undefined || override.bodyBase64 !== undefined)) {
      const answer = replacedAnswer(override, 200, undefined);
      entry.status = answer.status;
      return answer;
    }
    await next();
    if (override && (override.status !== undefined || override.contentType !== undefined)) {
      c.res = replacedAnswer(override, c.res.status, await c.res.text());
    }
    entry.status = c.res.status;
  };
}

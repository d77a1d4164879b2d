/*
 * Adds routes under CONTROL_PREFIX to an app it is given, through which a test empties or changes
 * the state of the running service. The handlers work on the token store and traffic object passed
 * in, so their effect lasts until another call undoes it. Posted bodies pass through one parser
 * that turns bad input into a 400 before any state is touched.
 */
import type { Hono } from 'hono';
import { z } from 'zod';
import { ServiceError, jsonAnswer } from './envelope';
import type { ServiceEnv } from './service_env';
import type { TokenStore } from './tokens';
import { CONTROL_PREFIX, overrideSchema, type Traffic } from './traffic';

const expireSchema = z.strictObject({ refresh: z.boolean().optional() });

/**
 * A blank body becomes the caller's "empty" value and still has to pass the schema, so {} means
 * "no options" for /tokens/expire.
 */
async function jsonBody<T>(request: Request, schema: z.ZodType<T>, empty: unknown): Promise<T> {
  const text = await request.text();
  let value: unknown;
  try {
    value = text.trim() === '' ? empty : JSON.parse(text);
  } catch {
    throw new ServiceError(400, 'The body must be JSON');
  }
  const parsed = schema.safeParse(value);
  if (!parsed.success) throw new ServiceError(400, z.prettifyError(parsed.error));
  return parsed.data;
}

const done = (extra: Record<string, number> = {}) => jsonAnswer(200, { ok: true, ...extra });

/**
 * The control surface for tests, mounted only with SERVICE_CONTROL=1. Its own requests are
 * neither logged nor overridden.
 */
export function controlRoutes(
  app: Hono<ServiceEnv>,
  { tokens, traffic }: { tokens: TokenStore; traffic: Traffic },
): void {
  const at = (path: string) => `${CONTROL_PREFIX}${path}`;

  app.post(at('/reset'), () => {
    tokens.clear();
    traffic.clearOverrides();
    traffic.clearRequests();
    return done();
  });

  app.post(at('/tokens/expire'), async (c) => {
    const { refresh } = await jsonBody(c.req.raw, expireSchema, {});
    tokens.expireAll({ refresh });
    return done();
  });

  app.post(at('/overrides'), async (c) => {
    // The body is awaited and checked first, so a rejected one leaves the overrides as they were.
    traffic.addOverride(await jsonBody(c.req.raw, overrideSchema, undefined));
    return done({ pending: traffic.pendingOverrides() });
  });

  app.delete(at('/overrides'), () => {
    traffic.clearOverrides();
    return done();
  });

  app.get(at('/requests'), () => jsonAnswer(200, { requests: traffic.requests }));

  app.delete(at('/requests'), () => {
    traffic.clearRequests();
    return done();
  });
}

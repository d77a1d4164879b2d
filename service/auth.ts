import type { MiddlewareHandler } from 'hono';
import { errorAnswer, ServiceError } from './envelope';
import type { ServiceEnv } from './service_env';
import type { TokenStore } from './tokens';

// The app renews its tokens when a message holds "invalid" and "auth", or "token" and
// "expired"; these two texts are the ones it was written against.
export const INVALID_HEADER = 'Invalid authorization header';
export const TOKEN_EXPIRED = 'Token has expired';

const BEARER = /^Bearer ([A-Za-z0-9\-._~+/]+=*)$/;

/** Lets a request through only with "Authorization: Bearer <live access token>". */
export function requireBearer(tokens: TokenStore): MiddlewareHandler<ServiceEnv> {
  return async (c, next) => {
    const token = BEARER.exec(c.req.header('authorization') ?? '')?.[1];
    const check = token === undefined ? undefined : tokens.checkAccess(token);
    if (check?.kind === 'expired') return errorAnswer(new ServiceError(401, TOKEN_EXPIRED));
    if (check?.kind !== 'live') return errorAnswer(new ServiceError(401, INVALID_HEADER));
    c.set('officialId', check.officialId);
    await next();
  };
}

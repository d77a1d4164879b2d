import type { Hono } from 'hono';
import { DEMO_EMAIL, DEMO_PIN, OFFICIAL_PROFILE } from '../data/official';
import { OFFICIAL_ID } from '../data/landmarks';
import { jsonAnswer, ServiceError } from '../envelope';
import { PAGING_PARAMETERS, pagedAnswer } from '../paging';
import { queryPairs, readQuery, requestAddress } from '../query';
import type { RouteDeps } from '../route_deps';
import type { ServiceEnv } from '../service_env';
import type { TokenPair } from '../tokens';

const FORM = /^application\/x-www-form-urlencoded\s*(;|$)/i;

// Mobile keyboards capitalise and append spaces; the address is still the same official's.
function isDemoEmail(email: string | undefined): boolean {
  return email?.trim().toLowerCase() === DEMO_EMAIL;
}

function grantError(code: number, error: string, message: string): ServiceError {
  return new ServiceError(code, message, { error });
}

/** The token endpoint, the PIN recovery request and the profile. */
export function sessionRoutes(app: Hono<ServiceEnv>, deps: RouteDeps): void {
  const { settings, tokens } = deps;

  app.post('/oauth/token', async (c) => {
    if (!FORM.test(c.req.header('content-type') ?? '')) {
      throw grantError(400, 'invalid_request', 'The token request must be an HTML form');
    }
    const fields = new Map(queryPairs(await c.req.text()));
    if (
      fields.get('client_id') !== settings.clientId ||
      fields.get('client_secret') !== settings.clientSecret
    ) {
      throw grantError(401, 'invalid_client', 'Client authentication failed');
    }
    let pair: TokenPair | undefined;
    const grant = fields.get('grant_type');
    if (grant === 'password') {
      if (!isDemoEmail(fields.get('username')) || fields.get('password') !== DEMO_PIN) {
        throw grantError(400, 'invalid_grant', 'The email address or the PIN is not correct');
      }
      pair = tokens.issue(OFFICIAL_ID);
    } else if (grant === 'refresh_token') {
      pair = tokens.rotate(fields.get('refresh_token') ?? '');
      if (!pair) throw grantError(400, 'invalid_grant', 'The refresh token is not valid');
    } else {
      throw grantError(400, 'unsupported_grant_type', 'The grant type is not supported');
    }
    return jsonAnswer(200, {
      access_token: pair.accessToken,
      refresh_token: pair.refreshToken,
      token_type: 'Bearer',
      expires_in: settings.accessTtlS,
    });
  });

  app.get('/official-forgot-pin', (c) => {
    if (c.req.header('qx-api-key') !== settings.recoveryKey) {
      throw new ServiceError(401, 'The API key is missing or wrong');
    }
    const email = readQuery(c, ['email']).text('email');
    if (email === undefined) {
      return jsonAnswer(422, {
        code: 422,
        data: { status: 'failed', message: 'Please enter your email address.' },
      });
    }
    if (!isDemoEmail(email)) {
      return jsonAnswer(404, {
        code: 404,
        data: { status: 'failed', message: 'No official is registered with this email address.' },
      });
    }
    return jsonAnswer(200, {
      code: 200,
      data: { status: 'success', message: 'A link to reset your PIN is on its way.' },
    });
  });

  app.get('/my/profile', deps.auth, (c) =>
    pagedAnswer(
      [OFFICIAL_PROFILE],
      readQuery(c, PAGING_PARAMETERS),
      settings.pageSize,
      requestAddress(c),
    ),
  );
}

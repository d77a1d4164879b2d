/*
 * Drives the `/__control` routes as a test run would: each case builds its own service, usually
 * signs in, changes the service's behaviour through a control request, then looks at how ordinary
 * requests are answered or logged. Because no service is shared, overrides, tokens and log entries
 * cannot leak between cases. Only the dropped connection needs a real server, opened with
 * `listen`; the other cases go through the test service's own `fetch`. The last groups cover the
 * service with control switched off and the CORS headers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TOKEN_EXPIRED } from './auth';
import { listen, testService, type TestService } from './testing';
import type { LoggedRequest, OverrideRequest } from './traffic';

const SCHEDULES = '/officials/4217/schedules';

/**
 * Without `body` no request body is sent, though the JSON content type still is; the control
 * routes have to accept that, as in a bare `/tokens/expire`.
 */
function control(service: TestService, method: string, path: string, body?: unknown) {
  return service.fetch(`/__control${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

const override = (service: TestService, plan: OverrideRequest) =>
  control(service, 'POST', '/overrides', plan);

/**
 * Reads the log over the control route rather than from `service.traffic`. Control requests leave
 * no entries, so reading the log does not change it.
 */
async function requests(service: TestService): Promise<LoggedRequest[]> {
  return (
    (await (await control(service, 'GET', '/requests')).json()) as { requests: LoggedRequest[] }
  ).requests;
}

describe('expiring tokens', () => {
  it('makes every access token answer as expired, while the refresh token still renews', async () => {
    const service = testService();
    const pair = await service.signIn();
    await control(service, 'POST', '/tokens/expire');
    const { response, body } = await service.get(SCHEDULES, pair.access_token);
    expect(response.status).toBe(401);
    expect(body).toEqual({ code: 401, message: TOKEN_EXPIRED });
    // The refresh token dates from before the expiry and the access token it buys from after it,
    // so the 200 below shows that expiring affects tokens already issued, not later ones.
    const renewed = await service.postForm('/oauth/token', [
      ['grant_type', 'refresh_token'],
      ['client_id', service.settings.clientId],
      ['client_secret', service.settings.clientSecret],
      ['refresh_token', pair.refresh_token],
    ]);
    const fresh = (await renewed.json()) as { access_token: string };
    expect((await service.get(SCHEDULES, fresh.access_token)).response.status).toBe(200);
  });

  it('refuses the refresh tokens too when asked', async () => {
    const service = testService();
    const pair = await service.signIn();
    // Compared with the case above only `refresh: true` differs, and the same renewal now gets 400
    // instead of a new pair.
    await control(service, 'POST', '/tokens/expire', { refresh: true });
    const renewed = await service.postForm('/oauth/token', [
      ['grant_type', 'refresh_token'],
      ['client_id', service.settings.clientId],
      ['client_secret', service.settings.clientSecret],
      ['refresh_token', pair.refresh_token],
    ]);
    expect(renewed.status).toBe(400);
  });
});

describe('overrides', () => {
  it('answers the next N requests of the path as asked, then the real answer again', async () => {
    const service = testService();
    const { access_token } = await service.signIn();
    const body = '{"code":503,"message":"Down for maintenance"}';
    expect((await override(service, { path: SCHEDULES, times: 2, status: 503, body })).status).toBe(
      200,
    );
    // The override names the path alone, yet matches requests that add `?limit=5`: the query plays
    // no part. Two rounds use up `times: 2`, so the third schedules request, after the loop,
    // reaches the route and gets 200.
    for (let time = 0; time < 2; time += 1) {
      const answer = await service.fetch(`${SCHEDULES}?limit=5`, {
        headers: { Authorization: `Bearer ${access_token}` },
      });
      expect(answer.status).toBe(503);
      expect(await answer.text()).toBe(body);
    }
    expect((await service.get('/my/profile', access_token)).response.status).toBe(200);
    expect((await service.get(SCHEDULES, access_token)).response.status).toBe(200);
  });

  it('re-encodes the real answer in the charset it is labelled with', async () => {
    const service = testService();
    const { access_token } = await service.signIn();
    const contentType = 'application/json; charset=ISO-8859-1';
    // With neither status nor body in the plan, the route still runs and only the encoding and
    // label of its answer change.
    await override(service, { path: SCHEDULES, contentType });
    const query = `${SCHEDULES}?start_date=2021-03-14&end_date=2021-03-14`;
    const response = await service.fetch(query, {
      headers: { Authorization: `Bearer ${access_token}` },
    });
    expect(response.headers.get('content-type')).toBe(contentType);
    const bytes = new Uint8Array(await response.arrayBuffer());
    // Each byte becomes the character with the same code, which is exactly how ISO-8859-1 reads
    // it. A `TextDecoder` given that label would use windows-1252 instead, and `response.text()`
    // would assume UTF-8.
    const latin1 = String.fromCharCode(...bytes);
    expect(latin1).toContain('Peñasco Ridge HS');
    // In UTF-8 the letter would be the two bytes 0xc3 0xb1, and `indexOf` would return -1.
    expect(bytes.indexOf(0xf1)).toBeGreaterThan(0); // ñ as one byte
    // "—" has no place in ISO-8859-1.
    expect(latin1).toContain('Café Park ? Field 2');
  });

  it('answers exact bytes and runs no route for an overridden body', async () => {
    const service = testService();
    const pair = await service.signIn();
    // The byte 0xff can never occur in UTF-8, so an answer that passed through a string on its way
    // out would not come back as these three bytes. That is also why the test compares the buffer
    // and not the text.
    await override(service, {
      path: '/oauth/token',
      bodyBase64: Buffer.from([0x7b, 0xff, 0x7d]).toString('base64'),
      contentType: 'application/json; charset=utf-8',
    });
    const failed = await service.postForm('/oauth/token', [
      ['grant_type', 'refresh_token'],
      ['client_id', service.settings.clientId],
      ['client_secret', service.settings.clientSecret],
      ['refresh_token', pair.refresh_token],
    ]);
    expect([...new Uint8Array(await failed.arrayBuffer())]).toEqual([0x7b, 0xff, 0x7d]);
    // The same refresh token still works, so the overridden request did not spend it. The plan
    // gave no `times`, and this second request already gets the real answer: an override applies
    // once by default.
    const renewed = await service.postForm('/oauth/token', [
      ['grant_type', 'refresh_token'],
      ['client_id', service.settings.clientId],
      ['client_secret', service.settings.clientSecret],
      ['refresh_token', pair.refresh_token],
    ]);
    expect(renewed.status).toBe(200);
  });

  it('delays an answer', async () => {
    const service = testService();
    const { access_token } = await service.signIn();
    await override(service, { path: '/my/profile', delayMs: 150 });
    const started = performance.now();
    const { response } = await service.get('/my/profile', access_token);
    expect(response.status).toBe(200);
    // Ten milliseconds below the delay asked for, so that timer rounding does not fail the test.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
  });

  it.each([
    { name: 'an unknown key', plan: { path: SCHEDULES, statuss: 500 } },
    { name: 'a path without a slash', plan: { path: 'my/profile' } },
    { name: 'body and bytes together', plan: { path: SCHEDULES, body: '{}', bodyBase64: 'e30=' } },
    { name: 'no times', plan: { path: SCHEDULES, times: 0 } },
  ])('refuses $name', async ({ plan }) => {
    const service = testService();
    // The cast is for plans that the type would reject, such as the one with `statuss`; the
    // service has to catch them at run time.
    const response = await override(service, plan as OverrideRequest);
    expect(response.status).toBe(400);
    // A refused plan must not be queued either, or it would alter a later request.
    expect(service.traffic.pendingOverrides()).toBe(0);
  });
});

describe('on a real socket', () => {
  // Kept outside the test so that `afterEach` closes the server even when an expectation fails
  // midway; clearing it afterwards prevents a second close.
  let close: (() => Promise<void>) | undefined;
  afterEach(async () => {
    await close?.();
    close = undefined;
  });

  it('drops the connection, then answers the next request', async () => {
    const service = testService();
    const server = await listen(service);
    close = server.close;
    const { access_token } = await service.signIn();
    await override(service, { path: '/my/profile', drop: true });
    const headers = { Authorization: `Bearer ${access_token}` };
    // A dropped connection gives the client no status at all, so `fetch` rejects instead of
    // resolving with an error answer.
    await expect(fetch(`${server.origin}/my/profile`, { headers })).rejects.toThrow();
    expect((await fetch(`${server.origin}/my/profile`, { headers })).status).toBe(200);
    // The first 200 is the sign-in, `null` marks the dropped request, which never had a status,
    // and the last 200 is the retry.
    expect((await requests(service)).map((entry) => entry.status)).toEqual([200, null, 200]);
  });
});

describe('the request log', () => {
  it('keeps method, address as sent, headers and form fields without secrets', async () => {
    const service = testService();
    const { access_token } = await service.signIn();
    await service.fetch(`${SCHEDULES}?start_date=2021-03-01&end_date=2021-03-31&limit=5000`, {
      headers: { Authorization: `Bearer ${access_token}` },
    });
    await service.fetch('/official-forgot-pin?email=a%2Bb%40quellan.test', {
      headers: { 'QX-API-KEY': service.settings.recoveryKey },
    });
    // A bearer header with no token after it. Header values lose trailing spaces, so the log below
    // shows a bare `Bearer` rather than a redacted one, which tells a signed-out request from a
    // signed-in one.
    await service.fetch('/my/profile', { headers: { Authorization: 'Bearer ' } });

    const [token, schedules, forgot, signedOut] = await requests(service);
    expect(token).toMatchObject({
      method: 'POST',
      url: 'http://127.0.0.1:8787/oauth/token',
      status: 200,
    });
    // Fields are kept as pairs in the order sent, and only the values of the secret ones are
    // replaced, so a test can still check which fields went out.
    expect(token!.form).toEqual([
      ['grant_type', 'password'],
      ['client_id', service.settings.clientId],
      ['client_secret', '[redacted]'],
      ['username', 'demo@quellan.test'],
      ['password', '[redacted]'],
    ]);
    expect(schedules).toMatchObject({
      method: 'GET',
      url: `http://127.0.0.1:8787${SCHEDULES}?start_date=2021-03-01&end_date=2021-03-31&limit=5000`,
      headers: { authorization: 'Bearer [redacted]' },
    });
    // The address stays percent-encoded: once decoded, `%2B` would be a plus sign, and a wrongly
    // encoded address could no longer be told from a right one.
    expect(forgot!.url).toBe(
      'http://127.0.0.1:8787/official-forgot-pin?email=a%2Bb%40quellan.test',
    );
    expect(forgot!.headers['qx-api-key']).toBe('[redacted]');
    expect(signedOut!.headers.authorization).toBe('Bearer');
    // Searches the whole log as text, so a secret that turned up in a field not checked above
    // would fail here too.
    const everything = JSON.stringify(await requests(service));
    for (const secret of [
      access_token,
      service.settings.clientSecret,
      service.settings.recoveryKey,
      '1234',
    ]) {
      expect(everything).not.toContain(secret);
    }
  });

  it('is emptied on request, and so is everything by a reset', async () => {
    const service = testService();
    const { access_token } = await service.signIn();
    await control(service, 'DELETE', '/requests');
    expect(await requests(service)).toEqual([]);

    // This override is left unused on purpose, so that the reset has one to clear.
    await override(service, { path: '/my/profile', status: 500 });
    await control(service, 'POST', '/reset');
    expect(await requests(service)).toEqual([]);
    expect(service.traffic.pendingOverrides()).toBe(0);
    const { body } = await service.get('/my/profile', access_token);
    // The reset forgets issued tokens as well: the one from before it is now refused.
    expect(body).toMatchObject({ code: 401 });
  });
});

describe('without SERVICE_CONTROL', () => {
  it('has no control surface and logs nothing', async () => {
    const service = testService({ control: false });
    await service.signIn();
    expect((await control(service, 'POST', '/tokens/expire')).status).toBe(404);
    // Read from the object directly, as the control route that lists requests does not exist here.
    // The sign-in would have been logged had the traffic middleware been registered.
    expect(service.traffic.requests).toEqual([]);
  });
});

describe('CORS', () => {
  const ORIGIN = 'http://127.0.0.1:4174';

  it('lets the app origins send the bearer and API-key headers', async () => {
    const service = testService();
    const preflight = await service.fetch(SCHEDULES, {
      method: 'OPTIONS',
      headers: {
        Origin: ORIGIN,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,qx-api-key',
      },
    });
    // The preflight carries no token, as browsers send none with it, and must succeed all the
    // same.
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(ORIGIN);
    expect(preflight.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
      'authorization',
    );
    expect(preflight.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
      'qx-api-key',
    );
    // The CORS middleware answers preflights before the traffic middleware runs, so tests that
    // count requests need not allow for them.
    expect(await requests(service)).toEqual([]);
  });

  it.each([
    { name: 'a real answer', plan: undefined },
    {
      name: 'an overridden answer',
      plan: { path: '/my/profile', status: 500, body: '{"code":500}' },
    },
    { name: 'a re-encoded answer', plan: { path: '/my/profile', contentType: 'application/json' } },
  ])('marks $name as readable by the app', async ({ plan }) => {
    const service = testService();
    if (plan) await override(service, plan);
    // Sent without a token, so the real answer here is a 401. The app must be able to read that
    // too, since a browser hides an answer that lacks this header.
    const response = await service.fetch('/my/profile', { headers: { Origin: ORIGIN } });
    expect(response.headers.get('access-control-allow-origin')).toBe(ORIGIN);
  });

  it('gives other origins nothing', async () => {
    const service = testService();
    const response = await service.fetch('/my/profile', {
      headers: { Origin: 'http://evil.example' },
    });
    // The request is still answered; it is the missing header that makes a browser withhold the
    // answer from the page.
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });
});

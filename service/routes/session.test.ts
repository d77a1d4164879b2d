import { describe, expect, it } from 'vitest';
import { INVALID_HEADER, TOKEN_EXPIRED } from '../auth';
import { testService } from '../testing';

const TOKEN_KEYS = ['access_token', 'refresh_token'];

describe('the token endpoint', () => {
  it('answers the password grant with a token pair that opens the profile', async () => {
    const service = testService();
    const response = await service.passwordGrant();
    const body = await response.json();
    expect(response.status).toBe(200);
    expect(body).toMatchObject({ token_type: 'Bearer', expires_in: 3600 });
    expect(body.access_token).toMatch(/^\S+$/);
    expect(body.refresh_token).not.toBe(body.access_token);
    const profile = await service.get('/my/profile', body.access_token);
    expect(profile.body.data).toEqual([
      expect.objectContaining({ id: 4217, email: 'demo@quellan.test' }),
    ]);
  });

  it('takes the email as a mobile keyboard leaves it, but the PIN exactly', async () => {
    const service = testService();
    expect((await service.passwordGrant(' Demo@Quellan.test ', '1234')).status).toBe(200);
    expect((await service.passwordGrant('demo@quellan.test', ' 1234')).status).toBe(400);
  });

  it.each([
    { name: 'a wrong PIN', fields: { password: '4321' }, status: 400, error: 'invalid_grant' },
    {
      name: 'an unknown email',
      fields: { username: 'x@quellan.test' },
      status: 400,
      error: 'invalid_grant',
    },
    {
      name: 'a wrong client id',
      fields: { client_id: '0'.repeat(32) },
      status: 401,
      error: 'invalid_client',
    },
    {
      name: 'a wrong client secret',
      fields: { client_secret: 'f'.repeat(128) },
      status: 401,
      error: 'invalid_client',
    },
    {
      name: 'no client secret',
      fields: { client_secret: undefined },
      status: 401,
      error: 'invalid_client',
    },
    {
      name: 'an unknown grant',
      fields: { grant_type: 'client_credentials' },
      status: 400,
      error: 'unsupported_grant_type',
    },
    {
      name: 'a refresh grant with an unknown token',
      fields: { grant_type: 'refresh_token', refresh_token: 'rt_nothing' },
      status: 400,
      error: 'invalid_grant',
    },
  ])('refuses $name with an error that carries no tokens', async ({ fields, status, error }) => {
    const service = testService();
    const base: Record<string, string | undefined> = {
      grant_type: 'password',
      client_id: service.settings.clientId,
      client_secret: service.settings.clientSecret,
      username: 'demo@quellan.test',
      password: '1234',
      ...fields,
    };
    const sent = Object.entries(base).filter((entry): entry is [string, string] => !!entry[1]);
    const response = await service.postForm('/oauth/token', sent);
    const body = await response.json();
    expect(response.status).toBe(status);
    expect(body).toMatchObject({ code: status, error });
    expect(typeof body.message).toBe('string');
    for (const key of TOKEN_KEYS) expect(body).not.toHaveProperty(key);
  });

  it('refuses a body that is not a form', async () => {
    const service = testService();
    const response = await service.fetch('/oauth/token', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ grant_type: 'password' }),
    });
    expect(response.status).toBe(400);
    expect(await response.json()).not.toHaveProperty('access_token');
  });
});

describe('renewal', () => {
  const refreshGrant = (service: ReturnType<typeof testService>, token: string) =>
    service.postForm('/oauth/token', [
      ['grant_type', 'refresh_token'],
      ['client_id', service.settings.clientId],
      ['client_secret', service.settings.clientSecret],
      ['refresh_token', token],
    ]);

  it('rotates: a new pair for the refresh token, which then never works again', async () => {
    const service = testService();
    const first = await service.signIn();
    const renewed = await (await refreshGrant(service, first.refresh_token)).json();
    expect(renewed.access_token).toBeTypeOf('string');
    expect(renewed.refresh_token).not.toBe(first.refresh_token);
    expect((await service.get('/my/profile', renewed.access_token)).response.status).toBe(200);

    const reused = await refreshGrant(service, first.refresh_token);
    expect(reused.status).toBe(400);
    expect(await reused.json()).not.toHaveProperty('access_token');
    expect((await refreshGrant(service, renewed.refresh_token)).status).toBe(200);
  });

  it('expires access tokens after the configured time, and renewal still works', async () => {
    const service = testService({ accessTtlS: 60 });
    const pair = await service.signIn();
    service.advance(59_000);
    expect((await service.get('/my/profile', pair.access_token)).response.status).toBe(200);
    service.advance(1_000);
    const expired = await service.get('/my/profile', pair.access_token);
    expect(expired.response.status).toBe(401);
    expect(expired.body).toEqual({ code: 401, message: TOKEN_EXPIRED });
    const renewed = await (await refreshGrant(service, pair.refresh_token)).json();
    expect((await service.get('/my/profile', renewed.access_token)).response.status).toBe(200);
  });
});

describe('the bearer header', () => {
  it.each([
    { name: 'no header', header: undefined },
    { name: 'an empty token', header: 'Bearer ' },
    { name: 'another scheme', header: 'Basic ZGVtbzoxMjM0' },
    { name: 'a lower-case scheme', header: 'bearer TOKEN' },
    { name: 'two spaces', header: 'Bearer  TOKEN' },
    { name: 'a token the service never issued', header: 'Bearer at_unknown' },
  ])('answers $name with the invalid-header envelope', async ({ header }) => {
    const service = testService();
    const { access_token } = await service.signIn();
    const headers: Record<string, string> = header
      ? { Authorization: header.replace('TOKEN', access_token) }
      : {};
    const response = await service.fetch('/officials/4217/schedules', { headers });
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ code: 401, message: INVALID_HEADER });
  });
});

describe('PIN recovery', () => {
  const forgot = (service: ReturnType<typeof testService>, email: string, key?: string) =>
    service.fetch(`/official-forgot-pin?email=${encodeURIComponent(email)}`, {
      headers: key === undefined ? {} : { 'QX-API-KEY': key },
    });

  it.each([
    { name: 'the demo email', email: 'demo@quellan.test', status: 200, outcome: 'success' },
    { name: 'an unknown email', email: 'nobody@quellan.test', status: 404, outcome: 'failed' },
    { name: 'an empty email', email: '', status: 422, outcome: 'failed' },
  ])('answers $name with status "$outcome" and a message', async ({ email, status, outcome }) => {
    const service = testService();
    const response = await forgot(service, email, service.settings.recoveryKey);
    const body = await response.json();
    expect(response.status).toBe(status);
    expect(body.data.status).toBe(outcome);
    expect(body.data.message).toMatch(/\w/);
  });

  it.each([
    { name: 'no API key', key: undefined },
    { name: 'a wrong API key', key: 'wrong-recovery-key' },
  ])('refuses $name without data', async ({ key }) => {
    const service = testService();
    const response = await forgot(service, 'demo@quellan.test', key);
    expect(response.status).toBe(401);
    expect(await response.json()).not.toHaveProperty('data');
  });
});

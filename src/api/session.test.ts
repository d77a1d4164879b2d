// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testOrigin, withLoopbackServer } from '../test_support/loopback_config';
import { FakeTokenService } from '../test_support/fake_token_service';
import { formFields } from '../test_support/loopback_server';
import { openPreferences, resetPreferencesForTests } from '../platform/preferences';
import { resetSecureStoreForTests } from '../platform/secure_store';
import { DecodingFault, RequestFailure } from './failures';
import { fetchData, isValidToken } from './fetch_data';
import { getJson } from './http';
import { ApiModel } from './models/api_model';
import { apiURL } from './api_url';
import {
  bearerToken,
  doLogin,
  doRefreshToken,
  isLoggedIn,
  logout,
  tmpBearerToken,
} from './session';
import { config } from './config';

vi.mock('./config', (original) =>
  import('../test_support/loopback_config').then((m) => m.configWithTestOrigin(original)),
);

let service: FakeTokenService;
const loopback = withLoopbackServer();

beforeEach(() => {
  localStorage.clear();
  resetPreferencesForTests();
  resetSecureStoreForTests();
  loopback.server.received.length = 0;
  service = new FakeTokenService(loopback.server);
});

const readRows = () =>
  fetchData(async (headers) =>
    ApiModel.fromJson(await getJson(apiURL('/reads'), await headers), (d) => d),
  );

const sentTo = (path: string) =>
  loopback.server.received.filter((r) => r.url.split('?')[0] === path);
const refreshGrants = () =>
  sentTo('/oauth/token').filter((r) => formFields(r.body)[0]?.[1] === 'refresh_token');

async function stored(key: string) {
  return (await openPreferences()).getText(key);
}

describe('isValidToken', () => {
  it.each([
    { message: 'Invalid authorization header', valid: false },
    { message: 'INVALID AUTHorization', valid: false },
    { message: 'Token has expired', valid: false },
    { message: 'the TOKEN EXPIRED yesterday', valid: false },
    { message: 'The token is invalid', valid: true },
    { message: 'Session expired', valid: true },
    { message: '', valid: true },
    { message: 'success', valid: true },
  ])('"$message" -> $valid', ({ message, valid }) => {
    expect(isValidToken(message)).toBe(valid);
  });
});

describe('doLogin', () => {
  it('posts the password grant fields in order, stores the tokens and the official', async () => {
    await doLogin('ann@example.org', '1234');
    const grant = sentTo('/oauth/token')[0]!;
    expect(formFields(grant.body)).toEqual([
      ['grant_type', 'password'],
      ['client_id', config.oauthClientID],
      ['client_secret', config.oauthClientSecret],
      ['username', 'ann@example.org'],
      ['password', '1234'],
    ]);
    expect(grant.headers.authorization).toBeUndefined();
    expect(await stored('access_token')).toBe('access-1');
    expect(await stored('refresh_token')).toBe('refresh-1');
    expect(await stored('UserID')).toBe('42');
    expect(await stored('UserName')).toBe('Ann Lee');
    expect(await stored('UserEmail')).toBe('ann@example.org');
    expect(sentTo('/my/profile')[0]!.headers.authorization).toBe('Bearer access-1');
    expect(await isLoggedIn()).toBe(true);
  });

  it('sends a PIN of spaces and non-ASCII letters form-encoded, as typed', async () => {
    await expect(doLogin('zoë lee@example.org', '  ')).rejects.toThrow(DecodingFault);
    expect(sentTo('/oauth/token')[0]!.body).toContain(
      'username=zo%C3%AB+lee%40example.org&password=++',
    );
  });

  it('wrong credentials store nothing and fail with a decoding fault', async () => {
    await expect(doLogin('ann@example.org', '9999')).rejects.toThrow(DecodingFault);
    expect(await stored('access_token')).toBeUndefined();
    expect(await isLoggedIn()).toBe(false);
  });

  it('an answer with an access token but no refresh token keeps the access token', async () => {
    loopback.server.on('/oauth/token', (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{"access_token":"only-access"}');
    });
    await expect(doLogin('ann@example.org', '1234')).rejects.toThrow('refresh_token');
    expect(await stored('access_token')).toBe('only-access');
    expect(await stored('refresh_token')).toBeUndefined();
  });

  it('a profile answer without data fails the sign-in; an empty last name keeps the space', async () => {
    service.profile = [];
    await expect(doLogin('ann@example.org', '1234')).rejects.toThrow(DecodingFault);
    service.profile = [
      { id: 'x7', first_name: 'Ann', last_name: '', email: 'a@b.c', share_mobile_phone: true },
    ];
    await doLogin('ann@example.org', '1234');
    expect(await stored('UserName')).toBe('Ann ');
    expect(await stored('UserID')).toBe('x7');
  });

  it('a failed connection is a request failure', async () => {
    testOrigin.value = 'http://127.0.0.1:9';
    try {
      await expect(doLogin('ann@example.org', '1234')).rejects.toThrow(RequestFailure);
    } finally {
      testOrigin.value = loopback.server.origin;
    }
  });
});

describe('logout', () => {
  it('empties the five session values and leaves "Screen"', async () => {
    await doLogin('ann@example.org', '1234');
    (await openPreferences()).setInt('Screen', 2);
    await logout();
    for (const key of ['access_token', 'refresh_token', 'UserID', 'UserName', 'UserEmail']) {
      expect(await stored(key)).toBe('');
    }
    expect((await openPreferences()).getInt('Screen')).toBe(2);
    expect(await isLoggedIn()).toBe(false);
    expect(loopback.server.received.filter((r) => r.url.startsWith('/logout'))).toEqual([]);
  });

  it('the values survive a restart of the store', async () => {
    await doLogin('ann@example.org', '1234');
    await new Promise((r) => setTimeout(r, 10));
    resetPreferencesForTests();
    resetSecureStoreForTests();
    expect(await isLoggedIn()).toBe(true);
    expect(await stored('UserName')).toBe('Ann Lee');
  });
});

describe('fetchData and token renewal', () => {
  beforeEach(async () => {
    await doLogin('ann@example.org', '1234');
    loopback.server.received.length = 0;
  });

  it('a valid token reads without renewal', async () => {
    expect((await readRows())?.data).toEqual(['row']);
    expect(refreshGrants()).toHaveLength(0);
  });

  it('an expired token renews once, repeats once with the renewed token, then clears it', async () => {
    service.expireAll();
    expect((await readRows())?.data).toEqual(['row']);
    expect(formFields(refreshGrants()[0]!.body)).toEqual([
      ['grant_type', 'refresh_token'],
      ['client_id', config.oauthClientID],
      ['client_secret', config.oauthClientSecret],
      ['refresh_token', 'refresh-1'],
    ]);
    expect(sentTo('/reads').map((r) => r.headers.authorization)).toEqual([
      'Bearer access-1',
      'Bearer access-2',
    ]);
    expect(tmpBearerToken()).toBeUndefined();
    expect(await bearerToken()).toEqual({ Authorization: 'Bearer access-2' });
    expect(await stored('refresh_token')).toBe('refresh-2');
  });

  it('a token error that survives the renewal gives an absent result and no third request', async () => {
    loopback.server.on('/reads', (_req, res) => {
      res.writeHead(401, { 'Content-Type': 'application/json' });
      res.end('{"code":401,"message":"Token has expired"}');
    });
    expect(await readRows()).toBeUndefined();
    expect(sentTo('/reads')).toHaveLength(2);
    expect(refreshGrants()).toHaveLength(1);
  });

  it('a refused refresh token is a decoding fault for the caller and keeps the stored tokens', async () => {
    service.expireAll();
    service.validRefresh.clear();
    await expect(readRows()).rejects.toThrow(DecodingFault);
    expect(await stored('access_token')).toBe('access-1');
    expect(await stored('refresh_token')).toBe('refresh-1');
  });

  it('a renewal that cannot connect gives an absent result', async () => {
    service.expireAll();
    loopback.server.on('/oauth/token', (_req, res) => void res.destroy());
    expect(await readRows()).toBeUndefined();
  });

  it('ten concurrent reads that meet an expired token send exactly one refresh grant', async () => {
    service.expireAll();
    service.tokenDelayMs = 50;
    const results = await Promise.all(Array.from({ length: 10 }, () => readRows()));
    expect(results.map((r) => r?.data)).toEqual(Array(10).fill(['row']));
    expect(refreshGrants()).toHaveLength(1);
    expect(sentTo('/reads')).toHaveLength(20);
  });

  it('a read refused after a renewal has already finished repeats without another renewal', async () => {
    service.expireAll();
    const slow = fetchData(async (headers) => {
      const sent = await headers;
      await readRows(); // renews while this read is on its way
      return ApiModel.fromJson(await getJson(apiURL('/reads'), sent), (d) => d);
    });
    expect((await slow)?.data).toEqual(['row']);
    expect(refreshGrants()).toHaveLength(1);
  });

  it('after logout a renewal sends the empty refresh token, and its refusal is a decoding fault', async () => {
    await logout();
    const outcome = readRows();
    await expect(outcome).rejects.toThrow(DecodingFault);
    const grant = new Map(formFields(refreshGrants()[0]!.body));
    expect(grant.get('refresh_token')).toBe('');
  });

  it('without any stored refresh token the renewal is a decoding fault', async () => {
    localStorage.clear();
    resetPreferencesForTests();
    resetSecureStoreForTests();
    await expect(doRefreshToken()).rejects.toThrow('refresh_token: no refresh token is stored');
  });
});

// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import {
  freshDevice,
  freshDeviceEachTest,
  restartStores,
  testOrigin,
  withLoopbackServer,
} from '../test_support/loopback_config';
import { FakeTokenService } from '../personal_info/api/fake_token_service';
import { answer, formFields } from '../test_support/loopback_server';
import { openPreferences } from '../platform/preferences';
import { closeCopyDatabaseForTests } from '../platform/offline_copies/copy_database';
import { copiesOf, keepCopy } from '../platform/offline_copies/offline_copies';
import { DecodingFault, GrantRefusal, RequestFailure } from './failures';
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
  onSessionExpired,
  storedOfficialId,
  tmpBearerToken,
} from './session';
import { getPersonalInfo } from '../personal_info/api/get_data';
import { profile } from '../personal_info/model/profile_fixture';
import { config } from './config';

// Vitest hoists this call above the imports, so the modules under test load the replaced config.
// The helper is imported inside the factory because the file's own import bindings are not ready
// at that point.
vi.mock('./config', (original) =>
  import('../test_support/loopback_config').then((m) => m.configWithTestOrigin(original)),
);

/**
 * Replaced before each test, so token numbers start again: a test's first sign-in yields access-1
 * and refresh-1.
 */
let service: FakeTokenService;
const loopback = withLoopbackServer();
freshDeviceEachTest(loopback);

beforeEach(() => {
  service = new FakeTokenService(loopback.server);
});

/**
 * The callback sends one request per call, with the headers that fetchData hands it as a promise.
 * The number of requests to /reads therefore shows whether a read was repeated.
 */
const readRows = () =>
  fetchData(async (headers) =>
    ApiModel.fromJson(await getJson(apiURL('/reads'), await headers), (d) => d),
  );

/**
 * Compares the path without its query, so "/reads?x=1" would count as "/reads".
 */
const sentTo = (path: string) =>
  loopback.server.received.filter((r) => r.url.split('?')[0] === path);
/**
 * Tells renewals from sign-ins by the value of the first form field, so it depends on grant_type
 * being posted first.
 */
const refreshGrants = () =>
  sentTo('/oauth/token').filter((r) => formFields(r.body)[0]?.[1] === 'refresh_token');

/**
 * Asks for the store on each call instead of keeping one, so it can also be used after
 * restartStores(). Undefined means the key was never written; the empty text means it was emptied.
 * The tests below rely on that difference.
 */
async function stored(key: string) {
  return (await openPreferences()).getText(key);
}

/**
 * The order matters: storedSession() gives the values in this order, and the expected arrays below
 * are written to match.
 */
const SESSION_KEYS = ['access_token', 'refresh_token', 'UserID', 'UserName', 'UserEmail'];
const storedSession = async () => Promise.all(SESSION_KEYS.map(stored));

/** Counts the session expiries announced during this test. */
function watchExpiry() {
  const listener = vi.fn();
  // onSessionExpired returns the function that removes the listener; running it at the end of the
  // test keeps later expiries from reaching this one.
  onTestFinished(onSessionExpired(listener));
  return listener;
}

/** Resolves when the service has received `count` refresh grants. */
async function refreshGrantsReceived(count: number) {
  // Tests that change the session during a renewal wait here first. Otherwise the change could
  // come before the grant was sent, and no renewal would be under way.
  await vi.waitFor(() => expect(refreshGrants()).toHaveLength(count));
}

describe('isValidToken', () => {
  // Case does not matter, but one telling word is not enough: "The token is invalid" and "Session
  // expired" both count as valid, while "the TOKEN EXPIRED yesterday" does not.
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

describe('storedOfficialId', () => {
  it('is the stored "UserID", or empty before one is stored', async () => {
    expect(await storedOfficialId()).toBe('');
    await (await openPreferences()).setText('UserID', '42');
    expect(await storedOfficialId()).toBe('42');
  });
});

describe('doLogin', () => {
  it('posts the password grant fields in order, stores the tokens and the official', async () => {
    await doLogin('ann@example.org', '1234', getPersonalInfo);
    const grant = sentTo('/oauth/token')[0]!;
    // Comparing a list of pairs, not a map, makes a changed order, a repeated field or an extra
    // field fail too.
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
    // The profile request already carries the new token, so the tokens must be stored before the
    // profile is read.
    expect(sentTo('/my/profile')[0]!.headers.authorization).toBe('Bearer access-1');
    expect(await isLoggedIn()).toBe(true);
  });

  it('sends a PIN of spaces and non-ASCII letters form-encoded, as typed', async () => {
    // The service does not accept these credentials, so the sign-in fails; only the body that was
    // sent matters here.
    await expect(doLogin('zoë lee@example.org', '  ', getPersonalInfo)).rejects.toThrow(
      DecodingFault,
    );
    // The letter ë becomes its two UTF-8 bytes C3 AB, @ becomes %40 and a space becomes +. The PIN
    // of two spaces arrives as ++, so it was not trimmed.
    expect(sentTo('/oauth/token')[0]!.body).toContain(
      'username=zo%C3%AB+lee%40example.org&password=++',
    );
  });

  it('wrong credentials store nothing and fail with a refusal, a decoding fault', async () => {
    const outcome = doLogin('ann@example.org', '9999', getPersonalInfo);
    await expect(outcome).rejects.toThrow(GrantRefusal);
    await expect(outcome).rejects.toThrow(DecodingFault);
    // Undefined, not the empty text: doLogin fails at grantedAccessToken, before its try block, so
    // the tokens are neither stored nor emptied.
    expect(await stored('access_token')).toBeUndefined();
    expect(await isLoggedIn()).toBe(false);
  });

  // Each of these once left tokens stored without a profile: the next start then opened the
  // schedule signed in, with every read going to "/officials//…".
  it.each([
    {
      name: 'a grant with an access token but no refresh token',
      // The access token alone gets past grantedAccessToken. The failure comes from storeTokens,
      // inside the try block, so the catch still empties both keys.
      arrange: () =>
        loopback.server.on('/oauth/token', (_req, res) => answer(res, { access_token: 'only' })),
      failure: 'refresh_token: expected text',
    },
    {
      name: 'a profile answer that is not JSON (a 500 page)',
      // Here, as with the dropped connection below, the profile reader gives undefined instead of
      // throwing, and doLogin turns that into its own request failure.
      arrange: () =>
        loopback.server.on('/my/profile', (_req, res) =>
          answer(res, 'Internal Server Error', { status: 500, contentType: 'text/plain' }),
        ),
      failure: 'the profile could not be read',
    },
    {
      name: 'a profile read whose connection drops',
      arrange: () => loopback.server.on('/my/profile', (_req, res) => void res.destroy()),
      failure: 'the profile could not be read',
    },
    {
      name: 'an error envelope without data',
      // Unlike the plain-text page, this 500 answer is readable JSON, so it is decoded and fails
      // on the absent data, not as a failed read.
      arrange: () =>
        loopback.server.on('/my/profile', (_req, res) =>
          answer(res, { code: 500, message: 'Server error' }, { status: 500 }),
        ),
      failure: 'data: expected the profile',
    },
    {
      name: 'a profile without a last name',
      arrange: () => (service.profile = [profile({ last_name: undefined })]),
      failure: 'data[0].last_name',
    },
  ])('$name fails the sign-in and empties the tokens again', async ({ arrange, failure }) => {
    arrange();
    await expect(doLogin('ann@example.org', '1234', getPersonalInfo)).rejects.toThrow(failure);
    // The tokens are empty texts because they were written and then emptied, while "UserID" is
    // undefined because no profile was ever stored.
    expect(await stored('access_token')).toBe('');
    expect(await stored('refresh_token')).toBe('');
    expect(await stored('UserID')).toBeUndefined();
    expect(await isLoggedIn()).toBe(false);
    // Checks again from restarted stores, so that tokens emptied only in memory would be noticed.
    restartStores();
    expect(await isLoggedIn()).toBe(false);
  });

  it('a profile read whose renewal is refused fails, signed out, but not as refused credentials', async () => {
    // The 401 message makes fetchData renew, and the cleared refresh tokens make that renewal a
    // GrantRefusal. It surfaces inside readProfile, where doLogin replaces it with a plain
    // DecodingFault.
    loopback.server.on('/my/profile', (_req, res) => {
      service.validRefresh.clear();
      answer(res, { code: 401, message: 'Token has expired' }, { status: 401 });
    });
    // Turns the rejection into a value, so that two checks, one of them negative, can look at the
    // same failure.
    const failure: unknown = await doLogin('ann@example.org', '1234', getPersonalInfo).catch(
      (thrown: unknown) => thrown,
    );
    expect(failure).toBeInstanceOf(DecodingFault);
    expect(failure).not.toBeInstanceOf(GrantRefusal);
    // All five are empty texts, even the profile facts this sign-in never stored: the refused
    // renewal emptied the whole session, not just the two tokens.
    expect(await storedSession()).toEqual(['', '', '', '', '']);
  });

  it('a profile answer without data fails the sign-in; an empty last name keeps the space', async () => {
    service.profile = [];
    await expect(doLogin('ann@example.org', '1234', getPersonalInfo)).rejects.toThrow(
      DecodingFault,
    );
    // An empty last name is accepted where an absent one is refused. The stored name is first
    // name, space, last name, hence "Ann " with its trailing space.
    service.profile = [profile({ id: 'x7', last_name: '' })];
    await doLogin('ann@example.org', '1234', getPersonalInfo);
    expect(await stored('UserName')).toBe('Ann ');
    expect(await stored('UserID')).toBe('x7');
  });

  it('a failed connection is a request failure', async () => {
    // Nothing is expected to listen on this loopback port, so the connection fails without leaving
    // the device.
    testOrigin.value = 'http://127.0.0.1:9';
    try {
      await expect(doLogin('ann@example.org', '1234', getPersonalInfo)).rejects.toThrow(
        RequestFailure,
      );
    } finally {
      // Restored in a finally block, so that a failed expectation does not leave the dead address
      // in place for later requests.
      testOrigin.value = loopback.server.origin;
    }
  });
});

describe('logout', () => {
  it('empties the five session values and leaves "Screen"', async () => {
    await doLogin('ann@example.org', '1234', getPersonalInfo);
    // "Screen" is a preference outside the session, written here so the test can tell emptying
    // five keys from clearing the whole store.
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
    await doLogin('ann@example.org', '1234', getPersonalInfo);
    // Gives writes that doLogin did not wait for time to reach storage before the stores are
    // restarted.
    await new Promise((r) => setTimeout(r, 10));
    restartStores();
    expect(await isLoggedIn()).toBe(true);
    expect(await stored('UserName')).toBe('Ann Lee');
  });
});

describe('what the session leaves on the device', () => {
  beforeEach(async () => {
    // The database is closed before the factory is replaced; a connection left open would still
    // belong to the old factory and its copies. The new factory starts empty, so only the two
    // copies kept below exist.
    await closeCopyDatabaseForTests();
    globalThis.indexedDB = new IDBFactory();
    await doLogin('ann@example.org', '1234', getPersonalInfo);
    const copy = (owner: string) => ({ owner, name: 'schedules/x', savedAt: 0, body: {} });
    // The signed-in official's copy, and one an earlier official left behind.
    await keepCopy(copy('42'), () => true);
    await keepCopy(copy('77'), () => true);
  });

  // Copies are read one owner at a time, so both owners are asked; otherwise a copy left behind
  // for 77 would go unnoticed.
  const keptOwners = async () => [...(await copiesOf('42')), ...(await copiesOf('77'))];

  it.each([
    { name: 'logout', end: () => logout() },
    {
      name: 'a renewal the token endpoint refuses',
      // Both steps are needed: expiring the access tokens makes the read ask for a renewal, and
      // clearing the refresh tokens makes the endpoint refuse it.
      end: async () => {
        service.expireAll();
        service.validRefresh.clear();
        await expect(readRows()).rejects.toThrow(DecodingFault);
      },
    },
  ])('$name removes every offline copy', async ({ end }) => {
    await end();
    expect(await storedSession()).toEqual(['', '', '', '', '']);
    // Polls, because the copies may still be on their way out when the session values are already
    // empty.
    await vi.waitFor(async () => expect(await keptOwners()).toEqual([]));
  });

  it('a renewal that never gets an answer keeps the session and its copies', async () => {
    service.expireAll();
    // A dropped connection says nothing about the refresh token, so the read ends as undefined and
    // nothing is removed, not even the copy of owner 77.
    loopback.server.on('/oauth/token', (_req, res) => void res.destroy());
    expect(await readRows()).toBeUndefined();
    expect(await stored('UserID')).toBe('42');
    expect(await keptOwners()).toHaveLength(2);
  });
});

describe('fetchData and token renewal', () => {
  beforeEach(async () => {
    await doLogin('ann@example.org', '1234', getPersonalInfo);
    // Empties the server's own list in place, so the counts and indexes below leave out the
    // requests of the sign-in.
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
    // The first request carries the expired token and the repeat carries the renewed one, so the
    // headers must be made anew for the second attempt.
    expect(sentTo('/reads').map((r) => r.headers.authorization)).toEqual([
      'Bearer access-1',
      'Bearer access-2',
    ]);
    // The temporary token serves only the repeat. Once it is gone, bearerToken() must give the
    // same access-2 from the store.
    expect(tmpBearerToken()).toBeUndefined();
    expect(await bearerToken()).toEqual({ Authorization: 'Bearer access-2' });
    expect(await stored('refresh_token')).toBe('refresh-2');
  });

  it('a token error that survives the renewal gives an absent result and no third request', async () => {
    // This handler refuses whatever token it is sent, so the renewal succeeds and the repeat still
    // fails. Two reads and one grant show that fetchData stops there instead of looping.
    loopback.server.on('/reads', (_req, res) => {
      res.writeHead(401, { 'Content-Type': 'application/json' });
      res.end('{"code":401,"message":"Token has expired"}');
    });
    expect(await readRows()).toBeUndefined();
    expect(sentTo('/reads')).toHaveLength(2);
    expect(refreshGrants()).toHaveLength(1);
  });

  it('a renewal that cannot connect gives an absent result', async () => {
    service.expireAll();
    loopback.server.on('/oauth/token', (_req, res) => void res.destroy());
    expect(await readRows()).toBeUndefined();
  });

  it('ten concurrent reads that meet an expired token send exactly one refresh grant', async () => {
    service.expireAll();
    // The delay keeps the renewal pending long enough for all ten reads to be refused and to join
    // it.
    service.tokenDelayMs = 50;
    const results = await Promise.all(Array.from({ length: 10 }, () => readRows()));
    expect(results.map((r) => r?.data)).toEqual(Array(10).fill(['row']));
    expect(refreshGrants()).toHaveLength(1);
    // Ten refused requests and ten repeats make 20.
    expect(sentTo('/reads')).toHaveLength(20);
  });

  it('a read refused after a renewal has already finished repeats without another renewal', async () => {
    service.expireAll();
    const slow = fetchData(async (headers) => {
      // The headers are taken before the inner read renews, so this request goes out with access-1
      // after access-2 is already stored. On the repeat the callback runs again, and its inner
      // read then meets a valid token.
      const sent = await headers;
      await readRows(); // renews while this read is on its way
      return ApiModel.fromJson(await getJson(apiURL('/reads'), sent), (d) => d);
    });
    expect((await slow)?.data).toEqual(['row']);
    expect(refreshGrants()).toHaveLength(1);
  });

  it('after logout a renewal sends the empty refresh token; its refusal is a decoding fault and ends nothing', async () => {
    const expired = watchExpiry();
    // Logout leaves empty texts, so the read goes out with an empty bearer token, is refused and
    // tries to renew. The session has already ended, so this refusal must not announce another
    // expiry.
    await logout();
    const outcome = readRows();
    await expect(outcome).rejects.toThrow(DecodingFault);
    const grant = new Map(formFields(refreshGrants()[0]!.body));
    expect(grant.get('refresh_token')).toBe('');
    expect(expired).not.toHaveBeenCalled();
  });

  it('without any stored refresh token the renewal is a decoding fault', async () => {
    // After a logout the refresh token is an empty text and is still sent; here none is stored at
    // all, and that is a fault of its own.
    freshDevice();
    await expect(doRefreshToken()).rejects.toThrow('refresh_token: no refresh token is stored');
  });
});

describe('a renewal the token endpoint refuses, and one that never gets an answer', () => {
  beforeEach(async () => {
    await doLogin('ann@example.org', '1234', getPersonalInfo);
    service.expireAll();
    // Keeps the renewal open while the concurrent reads are refused, so that they share one
    // outcome.
    service.tokenDelayMs = 30;
    loopback.server.received.length = 0;
  });

  it('a refusal ends the session once for all concurrent reads and for the reads after them', async () => {
    const expired = watchExpiry();
    service.validRefresh.clear();
    // Waits for all five outcomes; Promise.all would reject at the first and hide the others.
    const outcomes = await Promise.allSettled(Array.from({ length: 5 }, () => readRows()));
    expect(
      outcomes.map((o) => o.status === 'rejected' && o.reason instanceof DecodingFault),
    ).toEqual(Array(5).fill(true));
    expect(expired).toHaveBeenCalledTimes(1);
    expect(await storedSession()).toEqual(['', '', '', '', '']);
    expect(await isLoggedIn()).toBe(false);
    expect(await bearerToken()).toEqual({ Authorization: 'Bearer ' });

    // Pages still loading when the session ended: their reads fail without a second end.
    await expect(readRows()).rejects.toThrow(DecodingFault);
    // The late read is refused as well, but the count stays at 1 because the session was already
    // over.
    expect(expired).toHaveBeenCalledTimes(1);
  });

  // Neither answer is a verdict on the refresh token, so the session has to outlive both; a later
  // read can try the renewal again.
  it.each([
    {
      name: 'a dropped connection',
      tokenEndpoint: (_req: unknown, res: import('node:http').ServerResponse) => void res.destroy(),
    },
    {
      name: 'a body that is not JSON (a gateway page)',
      tokenEndpoint: (_req: unknown, res: import('node:http').ServerResponse) =>
        answer(res, '<html>Bad Gateway</html>', { status: 502, contentType: 'text/html' }),
    },
  ])('$name keeps the tokens and ends nothing', async ({ tokenEndpoint }) => {
    const expired = watchExpiry();
    loopback.server.on('/oauth/token', tokenEndpoint);
    const outcomes = await Promise.all([readRows(), readRows()]);
    expect(outcomes).toEqual([undefined, undefined]);
    expect(expired).not.toHaveBeenCalled();
    expect(await storedSession()).toEqual([
      'access-1',
      'refresh-1',
      '42',
      'Ann Lee',
      'ann@example.org',
    ]);
    expect(await isLoggedIn()).toBe(true);
  });

  // The access token is written before the absent refresh token is noticed, so "only" replaces
  // access-1 while refresh-1 stays. The read rejects instead of giving undefined because an answer
  // did arrive, in the wrong form.
  it('an answer with an access token but no refresh token stores it, keeps the old refresh token and ends nothing', async () => {
    const expired = watchExpiry();
    loopback.server.on('/oauth/token', (_req, res) => answer(res, { access_token: 'only' }));
    await expect(readRows()).rejects.toThrow('refresh_token: expected text');
    expect(expired).not.toHaveBeenCalled();
    expect(await stored('access_token')).toBe('only');
    expect(await stored('refresh_token')).toBe('refresh-1');
  });
});

describe('a renewal still on its way when the session changes', () => {
  let release: () => void;

  beforeEach(async () => {
    await doLogin('ann@example.org', '1234', getPersonalInfo);
    service.expireAll();
    // Holds back the answers to refresh grants until release() is called. Password grants are not
    // held, so a new sign-in can finish in the meantime. The executor runs at once, so release is
    // set before any test uses it.
    service.refreshHeld = new Promise<void>((resolve) => (release = resolve));
    loopback.server.received.length = 0;
  });

  it.each([
    {
      name: 'logout',
      change: () => logout(),
      after: ['', '', '', '', ''],
      bearer: 'Bearer ',
      renewedTo: 'access-2',
    },
    {
      name: 'a new sign-in',
      // Tokens are numbered when a grant is answered, not when it arrives. The new sign-in
      // therefore takes access-2, and the held renewal, answered after it, gets access-3; after a
      // logout the held one gets access-2.
      change: () => doLogin('ann@example.org', '1234', getPersonalInfo),
      after: ['access-2', 'refresh-2', '42', 'Ann Lee', 'ann@example.org'],
      bearer: 'Bearer access-2',
      renewedTo: 'access-3',
    },
  ])('after $name it writes nothing and its read ends without a repeat', async (c) => {
    const expired = watchExpiry();
    // Not awaited yet: the read cannot end before release(), which must come after the session has
    // changed.
    const read = readRows();
    await refreshGrantsReceived(1);
    await c.change();
    release();
    expect(await read).toBeUndefined();
    // The held grant was answered with tokens, which must not have been stored.
    expect(service.validAccess.has(c.renewedTo)).toBe(true);
    expect(await storedSession()).toEqual(c.after);
    expect(await bearerToken()).toEqual({ Authorization: c.bearer });
    expect(tmpBearerToken()).toBeUndefined();
    // Only the refused first request. A repeat would have sent a read of the old session under the
    // new one.
    expect(sentTo('/reads')).toHaveLength(1);
    expect(expired).not.toHaveBeenCalled();
    restartStores();
    expect(await isLoggedIn()).toBe(c.name !== 'logout');
  });

  it('a refusal that arrives after logout ends nothing a second time', async () => {
    const expired = watchExpiry();
    // With the refresh tokens cleared, the held grant is answered with a refusal once released.
    // Its session is gone by then, so the read gives undefined instead of rejecting.
    service.validRefresh.clear();
    const read = readRows();
    await refreshGrantsReceived(1);
    await logout();
    release();
    expect(await read).toBeUndefined();
    expect(expired).not.toHaveBeenCalled();
  });

  it('a read after a new sign-in starts its own renewal instead of joining the old one', async () => {
    const read = readRows();
    await refreshGrantsReceived(1);
    await logout();
    // Lets the second renewal through while the first still waits on the earlier promise.
    service.refreshHeld = undefined;
    await doLogin('ann@example.org', '1234', getPersonalInfo);
    service.expireAll();
    // Joining the old renewal would hang here, since release() is called only afterwards.
    expect((await readRows())?.data).toEqual(['row']);
    release();
    expect(await read).toBeUndefined();
    // The sign-ins took access-1 and access-2 and the second renewal access-3; what the old grant
    // brings after release() must not replace it.
    expect(await stored('access_token')).toBe('access-3');
  });
});

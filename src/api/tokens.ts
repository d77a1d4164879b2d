import type { KeyValueStore } from '../platform/key_value_store';
import { debugLog, failureText } from '../platform/log';
import { forgetCopiesExcept } from '../platform/offline_copies/offline_copies';
import { openPreferences } from '../platform/preferences';
import { openSecureStore } from '../platform/secure_store';
import { apiURL } from './api_url';
import { config } from './config';
import { DecodingFault, GrantRefusal } from './failures';
import { postForm } from './http';
import { Fields } from './json';
import { SessionModel } from './models/session_model';
import { ACCESS_TOKEN, REFRESH_TOKEN, USER_EMAIL, USER_ID, USER_NAME } from './session_keys';

let renewedAccessToken: string | undefined;

// Every sign-in and every sign-out starts a new session. A renewal remembers the session it
// was started in and, when that has ended by the time the token endpoint answers, writes
// nothing: tokens renewed for an official who has just logged out would sign them in again.
let session = 0;
let renewal: Promise<SessionModel | undefined> | undefined;
const expiryListeners = new Set<() => void>();

/** The access token of the latest renewal, used in place of the stored one while set. */
export function tmpBearerToken(): string | undefined {
  return renewedAccessToken;
}

/** Forgets the renewed token, so later headers come from the stored access token. */
export function clearTmpBearerToken(): void {
  renewedAccessToken = undefined;
}

/** The access token that the next request will carry; empty when signed out. */
export async function currentAccessToken(): Promise<string> {
  const store = await openSecureStore();
  return renewedAccessToken ?? store.getText(ACCESS_TOKEN) ?? '';
}

/** The request headers of every authorised read: exactly one, the bearer token. */
export async function bearerToken(): Promise<Record<string, string>> {
  return { Authorization: `Bearer ${await currentAccessToken()}` };
}

/** Posts a grant to the token endpoint and reads its answer; stores nothing. */
export async function postGrant(
  grantType: 'password' | 'refresh_token',
  grantFields: readonly (readonly [string, string])[],
): Promise<SessionModel> {
  const answer = await postForm(apiURL('/oauth/token'), [
    ['grant_type', grantType],
    ['client_id', config.oauthClientID],
    ['client_secret', config.oauthClientSecret],
    ...grantFields,
  ]);
  return SessionModel.fromJson(new Fields(answer, ''));
}

/** The granted access token; an answer without one (every error answer) is a refusal. */
export function grantedAccessToken(answer: SessionModel): string {
  if (answer.accessToken === undefined) throw new GrantRefusal(ACCESS_TOKEN);
  return answer.accessToken;
}

/**
 * Stores the access token, then the refresh token. An answer without a refresh token still
 * leaves its access token stored, so the old refresh token stays beside it.
 */
export function storeTokens(store: KeyValueStore, answer: SessionModel): void {
  void store.setText(ACCESS_TOKEN, grantedAccessToken(answer));
  if (answer.refreshToken === undefined) {
    throw new DecodingFault(REFRESH_TOKEN, 'expected text, got nothing');
  }
  void store.setText(REFRESH_TOKEN, answer.refreshToken);
}

/**
 * Which session this is: every sign-in, sign-out and ended session starts the next one, so
 * what was asked for in one belongs to no other (nor to another official).
 */
export function currentSession(): number {
  return session;
}

/** A session begins or ends: a renewal still on its way belongs to none and writes nothing. */
export function startNewSession(): void {
  session += 1;
  renewal = undefined;
  renewedAccessToken = undefined;
}

/**
 * Empties the five values of the session ("Screen" stays) and removes every copy kept on the
 * device for offline reading: whether the official signed out or the service ended the
 * session, nothing of theirs stays. The writes are not awaited.
 */
export async function emptySession(): Promise<void> {
  try {
    const tokens = await openSecureStore();
    const prefs = await openPreferences();
    void tokens.setText(ACCESS_TOKEN, '');
    void tokens.setText(REFRESH_TOKEN, '');
    void prefs.setText(USER_EMAIL, '');
    void prefs.setText(USER_NAME, '');
    void prefs.setText(USER_ID, '');
  } finally {
    // Queued once the id is gone, so a copy still on its way is no longer the official's to
    // write; not awaited, as a device store that does not answer must not hold up the login
    // page.
    void forgetCopiesExcept();
  }
}

/**
 * Called once for every session that the token endpoint ends by refusing its renewal,
 * after the session's values were emptied. Returns the unsubscribe function.
 */
export function onSessionExpired(listener: () => void): () => void {
  expiryListeners.add(listener);
  return () => void expiryListeners.delete(listener);
}

async function expireSession(): Promise<void> {
  startNewSession();
  await emptySession();
  for (const listener of [...expiryListeners]) {
    try {
      listener();
    } catch (failure) {
      debugLog(`session expiry: ${failureText(failure)}`);
    }
  }
}

/**
 * Renews both tokens with the stored refresh token; the renewed access token is used at once.
 * Completes with nothing, and writes nothing, when the session ended while the grant was on
 * its way. An answer without tokens means the service no longer accepts this session: it is
 * ended (values emptied, listeners told) and the answer is a decoding fault. A transport
 * failure is a request failure and keeps the tokens, since the service may accept them later.
 */
export async function doRefreshToken(): Promise<SessionModel | undefined> {
  const startedIn = session;
  const store = await openSecureStore();
  const refreshToken = store.getText(REFRESH_TOKEN);
  if (refreshToken === undefined) {
    throw new DecodingFault(REFRESH_TOKEN, 'no refresh token is stored');
  }
  const answer = await postGrant('refresh_token', [['refresh_token', refreshToken]]);
  if (startedIn !== session) return undefined;
  // An empty refresh token is what logout leaves: there is no session left to end.
  if (answer.accessToken === undefined && refreshToken !== '') await expireSession();
  storeTokens(store, answer);
  renewedAccessToken = answer.accessToken;
  return answer;
}

/**
 * One renewal for everyone who needs it now: a rotating refresh token can be spent only once,
 * so calls that meet a token error while a renewal runs wait for that one.
 */
export function renewTokens(): Promise<SessionModel | undefined> {
  if (!renewal) {
    const current = doRefreshToken().finally(() => {
      if (renewal === current) renewal = undefined;
    });
    renewal = current;
  }
  return renewal;
}

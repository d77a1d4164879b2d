import { openPreferences } from '../platform/preferences';
import { openSecureStore } from '../platform/secure_store';
import { DecodingFault, GrantRefusal, RequestFailure } from './failures';
import type { SessionModel } from './models/session_model';
import { ACCESS_TOKEN, REFRESH_TOKEN, USER_ID } from './session_keys';
import {
  emptySession,
  grantedAccessToken,
  postGrant,
  startNewSession,
  storeTokens,
} from './tokens';

export {
  bearerToken,
  currentSession,
  doRefreshToken,
  onSessionExpired,
  tmpBearerToken,
} from './tokens';

/**
 * Reads the signed-in official's profile and stores its facts ("UserID" among them); absent
 * when the service gave no answer. The profile feature supplies it, so the core needs none.
 */
export type ProfileReader = () => Promise<unknown>;

/** The signed-in official's id for paths and queries; the empty text when none is stored. */
export async function storedOfficialId(): Promise<string> {
  return (await openPreferences()).getText(USER_ID) ?? '';
}

/**
 * Signs in with the password grant, stores both tokens and the official's profile facts.
 * Succeeds only once the profile is stored: signed in without a stored id, every read of
 * the official's own data would go to "/officials//…", this run and every later one. So any
 * failure after the tokens were stored empties them again. Fails with a request failure or a
 * decoding fault; only wrong credentials fail with a `GrantRefusal` (their answer carries no
 * tokens).
 */
export async function doLogin(
  email: string,
  pin: string,
  readProfile: ProfileReader,
): Promise<SessionModel> {
  startNewSession();
  const store = await openSecureStore();
  const session = await postGrant('password', [
    ['username', email],
    ['password', pin],
  ]);
  grantedAccessToken(session);
  try {
    storeTokens(store, session);
    if ((await readProfile()) === undefined) {
      throw new RequestFailure('the profile could not be read');
    }
  } catch (failure) {
    void store.setText(ACCESS_TOKEN, '');
    void store.setText(REFRESH_TOKEN, '');
    // The email and PIN were accepted: a renewal refused during the profile read says
    // nothing about them, and must not reach the page as a refused sign-in.
    if (failure instanceof GrantRefusal) {
      throw new DecodingFault('(profile)', 'the session was refused while the profile was read');
    }
    throw failure;
  }
  return session;
}

/** True when an access token is stored. */
export async function isLoggedIn(): Promise<boolean> {
  const store = await openSecureStore();
  return (store.getText(ACCESS_TOKEN) ?? '') !== '';
}

/**
 * Empties the session and removes every offline copy; nothing is sent to the service.
 * "Screen" is left as it is.
 */
export async function logout(): Promise<void> {
  startNewSession();
  await emptySession();
}

import type { SessionModel } from '../main/model/session_model';
import { getPersonalInfo, USER_EMAIL, USER_ID, USER_NAME } from '../personal_info/api/get_data';
import { openPreferences } from '../platform/preferences';
import { openSecureStore } from '../platform/secure_store';
import { ACCESS_TOKEN, REFRESH_TOKEN, requestTokens } from './tokens';

export { bearerToken, doRefreshToken, tmpBearerToken } from './tokens';

/**
 * Signs in with the password grant, stores both tokens and the official's profile facts.
 * Fails with a request failure or a decoding fault (wrong credentials carry no tokens).
 */
export async function doLogin(email: string, pin: string): Promise<SessionModel> {
  const session = await requestTokens('password', [
    ['username', email],
    ['password', pin],
  ]);
  await getPersonalInfo();
  return session;
}

/** True when an access token is stored. */
export async function isLoggedIn(): Promise<boolean> {
  const store = await openSecureStore();
  return (store.getText(ACCESS_TOKEN) ?? '') !== '';
}

/** Empties the session; nothing is sent to the service. "Screen" is left as it is. */
export async function logout(): Promise<void> {
  const tokens = await openSecureStore();
  const prefs = await openPreferences();
  void tokens.setText(ACCESS_TOKEN, '');
  void tokens.setText(REFRESH_TOKEN, '');
  void prefs.setText(USER_EMAIL, '');
  void prefs.setText(USER_NAME, '');
  void prefs.setText(USER_ID, '');
}

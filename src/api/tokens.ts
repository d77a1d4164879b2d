import { SessionModel } from '../main/model/session_model';
import { openSecureStore } from '../platform/secure_store';
import { apiURL } from './api_url';
import { config } from './config';
import { DecodingFault } from './failures';
import { postForm } from './http';
import { Fields } from './json';

export const ACCESS_TOKEN = 'access_token';
export const REFRESH_TOKEN = 'refresh_token';

let renewedAccessToken: string | undefined;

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

/** Posts a grant to the token endpoint and stores the tokens the answer carries. */
export async function requestTokens(
  grantType: 'password' | 'refresh_token',
  grantFields: readonly (readonly [string, string])[],
): Promise<SessionModel> {
  const store = await openSecureStore();
  const answer = await postForm(apiURL('/oauth/token'), [
    ['grant_type', grantType],
    ['client_id', config.oauthClientID],
    ['client_secret', config.oauthClientSecret],
    ...grantFields,
  ]);
  const session = SessionModel.fromJson(new Fields(answer, ''));
  if (session.accessToken === undefined)
    throw new DecodingFault('access_token', 'expected text, got nothing');
  void store.setText(ACCESS_TOKEN, session.accessToken);
  if (session.refreshToken === undefined)
    throw new DecodingFault('refresh_token', 'expected text, got nothing');
  void store.setText(REFRESH_TOKEN, session.refreshToken);
  return session;
}

/** Renews both tokens with the stored refresh token; the renewed access token is used at once. */
export async function doRefreshToken(): Promise<SessionModel> {
  const store = await openSecureStore();
  const refreshToken = store.getText(REFRESH_TOKEN);
  if (refreshToken === undefined)
    throw new DecodingFault(REFRESH_TOKEN, 'no refresh token is stored');
  const session = await requestTokens('refresh_token', [['refresh_token', refreshToken]]);
  renewedAccessToken = session.accessToken;
  return session;
}

let renewal: Promise<SessionModel> | undefined;

/**
 * One renewal for everyone who needs it now: a rotating refresh token can be spent only once,
 * so calls that meet a token error while a renewal runs wait for that one.
 */
export function renewTokens(): Promise<SessionModel> {
  renewal ??= doRefreshToken().finally(() => {
    renewal = undefined;
  });
  return renewal;
}

import { debugLog, failureText } from '../platform/log';
import { RequestFailure } from './failures';
import type { Headers } from './http';
import type { ApiModel } from './models/api_model';
import { bearerToken, clearTmpBearerToken, currentAccessToken, renewTokens } from './tokens';

/**
 * A feature's request: handed the pending authorization headers, it sends its GET and
 * builds the envelope. It may run twice, so it builds its address and query afresh each time.
 */
export type RequestOperation<T> = (headers: Promise<Headers>) => Promise<ApiModel<T>>;

/** False when the service's message reads as an invalid or expired token. */
export function isValidToken(message: string): boolean {
  const text = message.toLowerCase();
  if (text.includes('invalid') && text.includes('auth')) return false;
  if (text.includes('token') && text.includes('expired')) return false;
  return true;
}

/**
 * Runs an authorised read. A token error renews the tokens once and repeats the read once;
 * a request failure, or a token error that survives the renewal, gives undefined; a decoding
 * fault reaches the caller. `onRequestFailure` hears the request failure behind an undefined,
 * for a caller that treats a service out of reach unlike one that answered.
 */
export async function fetchData<T>(
  request: RequestOperation<T>,
  onRequestFailure?: (failure: RequestFailure) => void,
): Promise<ApiModel<T> | undefined> {
  try {
    const sentToken = await currentAccessToken();
    let answer = await request(bearerToken());
    if (!isValidToken(answer.message ?? '')) {
      // A renewal that ended while this read was on the way already replaced the token the
      // read was refused for: repeat with the new one instead of spending the refresh token.
      if ((await currentAccessToken()) === sentToken && !(await renewTokens())) {
        debugLog('the session ended during the renewal.');
        return undefined;
      }
      try {
        answer = await request(bearerToken());
      } finally {
        clearTmpBearerToken();
      }
      if (!isValidToken(answer.message ?? '')) {
        debugLog('refresh failed.');
        return undefined;
      }
    }
    return answer;
  } catch (failure) {
    if (failure instanceof RequestFailure) {
      debugLog(failureText(failure));
      onRequestFailure?.(failure);
      return undefined;
    }
    throw failure;
  }
}

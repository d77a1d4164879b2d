import { debugLog, failureText } from '../platform/log';
import { DecodingFault, LoadFailure, RequestFailure } from './failures';
import { apiURL, type Query } from './api_url';
import { getJson, type Headers } from './http';
import { ApiModel, type DataParser } from './models/api_model';
import { nextTask } from './next_task';
import { bearerToken, clearTmpBearerToken, currentAccessToken, renewTokens } from './tokens';

/**
 * A feature's request: handed the pending authorization headers, it sends its GET and
 * builds the envelope. It may run twice, so it builds its address and query afresh each time.
 */
export type RequestOperation<T> = (headers: Promise<Headers>) => Promise<ApiModel<T>>;

/**
 * The standard request operation: a GET of `path` with `query` (its address built afresh on
 * every run), with exactly the authorization headers, read as the envelope around the payload
 * of `dataParser`. The answer's parse, its decoding and what the page then draws of it run in
 * three tasks.
 */
export function getOperation<T>(
  path: string,
  query: Query | undefined,
  dataParser: DataParser<T>,
): RequestOperation<T> {
  return async (headers) => {
    const json = await getJson(apiURL(path, query), await headers);
    // A month of thousands of games takes tens of milliseconds to parse, and more to decode
    // and to draw: all in one task, the page could neither draw a frame nor take a tap
    // until the rows were on screen.
    await nextTask();
    const envelope = ApiModel.fromJson(json, dataParser);
    await nextTask();
    return envelope;
  };
}

/** What an authorised read brought: the envelope, or why there is none. */
export type Answer<T> =
  | { readonly ok: true; readonly envelope: ApiModel<T> }
  | { readonly ok: false; readonly failure: LoadFailure };

/** False when the service's message reads as an invalid or expired token. */
export function isValidToken(message: string): boolean {
  const text = message.toLowerCase();
  if (text.includes('invalid') && text.includes('auth')) return false;
  if (text.includes('token') && text.includes('expired')) return false;
  return true;
}

/**
 * `request`, whose answer of a token error waits for `until` before it reaches the renewal: a
 * read sent ahead of its page renews the session (and sees it ended) only once the page has
 * taken it, so that a session the service no longer accepts ends on that page.
 */
export function holdingRenewal<T>(
  request: RequestOperation<T>,
  until: Promise<void>,
): RequestOperation<T> {
  return async (headers) => {
    const envelope = await request(headers);
    if (!isValidToken(envelope.message ?? '')) await until;
    return envelope;
  };
}

const refused = (): Answer<never> => ({ ok: false, failure: new LoadFailure('refused') });

/**
 * Runs an authorised read and says how it went, every failure as a value with its cause.
 * A token error renews the tokens once and repeats the read once. A request failure is
 * written to the debug log; a failure that is neither a request failure nor a decoding fault
 * is a fault of the caller's and is thrown.
 */
export async function fetchAnswer<T>(request: RequestOperation<T>): Promise<Answer<T>> {
  try {
    const sentToken = await currentAccessToken();
    let envelope = await request(bearerToken());
    if (!isValidToken(envelope.message ?? '')) {
      // A renewal that ended while this read was on the way already replaced the token the
      // read was refused for: repeat with the new one instead of spending the refresh token.
      if ((await currentAccessToken()) === sentToken) {
        let renewed;
        try {
          renewed = await renewTokens();
        } catch (failure) {
          // The token endpoint no longer accepts this session (its answer carries no tokens).
          if (failure instanceof DecodingFault) {
            return { ok: false, failure: new LoadFailure('refused', failure) };
          }
          throw failure;
        }
        if (!renewed) {
          debugLog('the session ended during the renewal.');
          return refused();
        }
      }
      try {
        envelope = await request(bearerToken());
      } finally {
        clearTmpBearerToken();
      }
      if (!isValidToken(envelope.message ?? '')) {
        debugLog('refresh failed.');
        return refused();
      }
    }
    return { ok: true, envelope };
  } catch (failure) {
    if (failure instanceof RequestFailure) {
      debugLog(failureText(failure));
      return { ok: false, failure: LoadFailure.of(failure) };
    }
    if (failure instanceof DecodingFault) return { ok: false, failure: LoadFailure.of(failure) };
    throw failure;
  }
}

/**
 * Runs an authorised read. A token error renews the tokens once and repeats the read once;
 * a request failure, or a token error that survives the renewal, gives undefined; a decoding
 * fault reaches the caller.
 */
export async function fetchData<T>(request: RequestOperation<T>): Promise<ApiModel<T> | undefined> {
  const answer = await fetchAnswer(request);
  if (answer.ok) return answer.envelope;
  const { cause } = answer.failure;
  if (cause instanceof DecodingFault) throw cause;
  return undefined;
}

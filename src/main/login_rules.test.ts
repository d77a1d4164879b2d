/*
 * Checks which message and which log line each kind of sign-in failure produces, and that neither
 * repeats the service's answer or the PIN. Failures of the token answer are made by running real
 * bodies through the parser and the token decoder; connection, profile and programming failures
 * are built by hand. Each of them then goes through signInFailure in one shared test body.
 */
import { describe, expect, it } from 'vitest';
import { DecodingFault, RequestFailure } from '../api/failures';
import { parseBody } from '../api/http';
import { Fields } from '../api/json';
import { SessionModel } from '../api/models/session_model';
import { grantedAccessToken } from '../api/tokens';
import {
  SIGN_IN_FAILED_TEXT,
  SIGN_IN_REFUSED_TEXT,
  SIGN_IN_UNREACHABLE_TEXT,
  signInFailure,
} from './login_rules';

const TOKEN_URL = 'https://api.quellan.test/oauth/token';
/**
 * Planted in several bodies and messages below, so that a leak into either line shows up as these
 * digits.
 */
const PIN = '4321';

/** What reading this token answer throws, as the sign-in meets it. */
function readingThrows(body: string, contentType = 'application/json'): unknown {
  // Both steps stand inside the try because either may be the one that throws, depending on the
  // body.
  try {
    const json = parseBody(new TextEncoder().encode(body), contentType, TOKEN_URL);
    grantedAccessToken(SessionModel.fromJson(new Fields(json, '')));
  } catch (thrown) {
    // Returned instead of rethrown, so that a table row can hold the failure as plain data.
    return thrown;
  }
  // Outside the try, or the catch above would hand this error back as if the decoder had thrown
  // it.
  throw new Error(`${body} was read as a token pair`);
}

describe('signInFailure', () => {
  // The rows are built while the tests are being collected, so a body that unexpectedly decodes
  // stops the file before a test runs. An answer of {} and one with the number 4321 as token both
  // fail at access_token, yet the first counts as refused and the second as unreadable: the class
  // of the failure decides, not its path.
  it.each([
    {
      name: 'an error answer without tokens (wrong credentials)',
      thrown: readingThrows(`{"code":401,"message":"Invalid credentials for PIN ${PIN}"}`),
      text: SIGN_IN_REFUSED_TEXT,
      logLine: 'sign-in failed, refused: GrantRefusal at access_token',
    },
    {
      name: 'an answer with no key at all',
      thrown: readingThrows('{}'),
      text: SIGN_IN_REFUSED_TEXT,
      logLine: 'sign-in failed, refused: GrantRefusal at access_token',
    },
    {
      // The same value at fault as a refusal, but the answer is not the token endpoint's.
      name: 'an access token that is not text',
      thrown: readingThrows('{"access_token":4321}'),
      text: SIGN_IN_FAILED_TEXT,
      logLine: 'sign-in failed, unreadable: DecodingFault at access_token',
    },
    {
      name: 'an answer that is JSON but no object',
      thrown: readingThrows('["Invalid credentials"]'),
      text: SIGN_IN_FAILED_TEXT,
      logLine: 'sign-in failed, unreadable: DecodingFault at (answer)',
    },
    {
      // The parser's message quotes the body, which must go no further.
      name: 'a body that is not JSON',
      thrown: readingThrows(`No ${PIN}`, 'text/plain'),
      text: SIGN_IN_FAILED_TEXT,
      logLine: 'sign-in failed, unreadable: RequestFailure',
    },
    {
      name: 'no connection',
      thrown: new RequestFailure('the request failed: Failed to fetch', TOKEN_URL, {
        unreachable: 'transport',
      }),
      text: SIGN_IN_UNREACHABLE_TEXT,
      logLine: 'sign-in failed, unreachable: RequestFailure (transport)',
    },
    {
      name: 'no answer in time',
      thrown: new RequestFailure('no answer within 60 s', TOKEN_URL, { unreachable: 'timeout' }),
      text: SIGN_IN_UNREACHABLE_TEXT,
      logLine: 'sign-in failed, unreachable: RequestFailure (timeout)',
    },
    {
      name: 'a profile that could not be read',
      thrown: new RequestFailure('the profile could not be read'),
      text: SIGN_IN_FAILED_TEXT,
      logLine: 'sign-in failed, unreadable: RequestFailure',
    },
    {
      name: 'a profile of the wrong shape',
      thrown: new DecodingFault('data[0].last_name', 'expected text, got nothing'),
      text: SIGN_IN_FAILED_TEXT,
      logLine: 'sign-in failed, unreadable: DecodingFault at data[0].last_name',
    },
    {
      name: 'a fault of our own',
      thrown: new TypeError(`cannot read PIN ${PIN}`),
      text: SIGN_IN_FAILED_TEXT,
      logLine: 'sign-in failed, unreadable: TypeError',
    },
  ])('$name: "$text"', ({ thrown, text, logLine }) => {
    const failure = signInFailure(thrown);
    expect(failure).toEqual({ text, logLine });
    // Checked apart from the exact match above, so that an expected text edited to include the PIN
    // still fails.
    for (const line of [failure.text, failure.logLine]) {
      expect(line).not.toContain('Invalid credentials');
      expect(line).not.toContain(PIN);
    }
  });
});

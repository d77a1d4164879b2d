import { describe, it } from 'vitest';
import { checkDecoder } from '../../test_support/decoder_properties';
import { GrantRefusal } from '../failures';
import { parseBody } from '../http';
import { Fields, type Json } from '../json';
import { grantedAccessToken } from '../tokens';
import { SessionModel } from './session_model';

const TOKEN_URL = 'https://api.quellan.test/oauth/token';

/** A token answer as the sign-in and the renewal read it: the body's bytes, then the token pair. */
function tokenAnswer(json: Json): SessionModel {
  const body = new TextEncoder().encode(JSON.stringify(json));
  return SessionModel.fromJson(new Fields(parseBody(body, 'application/json', TOKEN_URL), ''));
}

/** The granted token, or the refusal that an answer without one is. */
function granted(answer: SessionModel): string {
  try {
    return grantedAccessToken(answer);
  } catch (failure) {
    if (failure instanceof GrantRefusal) return 'refused';
    throw failure;
  }
}

describe('token answers', () => {
  it('decode or fail with one of the two failure kinds; the tokens they give are text', () => {
    checkDecoder({
      decode: tokenAnswer,
      samples: [
        {
          token_type: 'Bearer',
          expires_in: 3600,
          access_token: 'eyJ0eXAiOiJKV1QiLCJhbGciOiJSUzI1NiJ9.e30.c2lnbmF0dXJl',
          refresh_token: 'def50200a1b2c3d4',
        },
        { error: 'invalid_grant', message: 'The refresh token is invalid.' },
      ],
      derive: (answer) => [answer.accessToken, answer.refreshToken, granted(answer)],
    });
  });
});

/*
 * Checks how service answers become the message and the clear-the-field flag, without a server or
 * a page. Each row wraps raw JSON in an envelope, passes it to `forgotOutcome` and compares the
 * whole result.
 */
import { describe, expect, it } from 'vitest';
import { DecodingFault } from '../api/failures';
import type { JsonObject } from '../api/json';
import { ApiModel } from '../api/models/api_model';
import { forgotOutcome } from './forgot_outcome';

/**
 * The cast checks nothing at run time, so malformed data reaches `forgotOutcome` unchanged.
 */
const envelope = (json: JsonObject) => ApiModel.fromJson(json, (data) => data as JsonObject | null);

describe('forgotOutcome', () => {
  it.each([
    {
      name: 'success',
      json: { data: { status: 'success', message: 'Sent' } },
      message: 'Reset link has sent to your email.',
      clear: true,
    },
    {
      name: 'a refusal',
      json: { data: { status: 'error', message: 'Email not found' } },
      message: 'Email not found',
      clear: false,
    },
    {
      name: 'a status in other case',
      json: { data: { status: 'Success', message: 'x' } },
      message: 'x',
      clear: false,
    },
    {
      name: 'a refusal without message',
      json: { data: { status: 'error' } },
      message: '',
      clear: false,
    },
    {
      name: 'no data',
      json: { code: 401, message: 'Invalid API key' },
      message: 'Invalid API key',
      clear: false,
    },
    { name: 'null data and no message', json: { data: null }, message: '', clear: false },
  ])('$name', ({ json, message, clear }) => {
    expect(forgotOutcome(envelope(json as unknown as JsonObject))).toEqual({
      message,
      clearEmail: clear,
    });
  });

  // The envelope accepts the number 1, so the fault arises when `forgotOutcome` reads `status` as
  // text.
  it('a numeric status is a decoding fault', () => {
    expect(() => forgotOutcome(envelope({ data: { status: 1 } }))).toThrow(DecodingFault);
  });
});

// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { freshDeviceEachTest, withLoopbackServer } from '../../test_support/loopback_config';
import { DecodingFault } from '../../api/failures';
import { config } from '../../api/config';
import { answer } from '../../test_support/loopback_server';
import { sendForgot } from './send_forgot';

vi.mock('../../api/config', (original) =>
  import('../../test_support/loopback_config').then((m) => m.configWithTestOrigin(original)),
);

const loopback = withLoopbackServer();
freshDeviceEachTest(loopback);

describe('sendForgot', () => {
  it('sends the email query-encoded with the API key and no bearer token', async () => {
    loopback.server.on('/official-forgot-pin', (_req, res) =>
      answer(res, { data: { status: 'success' } }),
    );
    // The plus sign and the space show the encoding: a literal plus becomes %2B, because a bare +
    // in a query stands for the space, and @ becomes %40.
    const envelope = await sendForgot('ann+1 lee@example.org');
    expect(envelope.data).toEqual({ status: 'success' });
    const sent = loopback.server.received.at(-1)!;
    expect(sent.url).toBe('/official-forgot-pin?email=ann%2B1+lee%40example.org');
    // Node lowercases incoming header names, so the key sent as `QX-API-KEY` is looked up in lower
    // case.
    expect(sent.headers['qx-api-key']).toBe(config.recoveryAPIKey);
    expect(sent.headers.authorization).toBeUndefined();
  });

  // The answer is valid JSON, so the rejection comes from the decoder `sendForgot` passes to
  // `ApiModel.fromJson`.
  it('a "data" that is neither an object nor null is a decoding fault', async () => {
    loopback.server.on('/official-forgot-pin', (_req, res) => answer(res, { data: 'sent' }));
    await expect(sendForgot('a@b.c')).rejects.toThrow(DecodingFault);
  });

  it('an error answer reaches the page as it is, without renewal', async () => {
    loopback.server.on('/official-forgot-pin', (_req, res) =>
      answer(res, { code: 401, message: 'Token has expired' }, { status: 401 }),
    );
    // A 401 resolves to an envelope instead of rejecting, which lets the page show the service's
    // own message.
    expect((await sendForgot('a@b.c')).message).toBe('Token has expired');
    // A renewal or a repeated attempt would appear here as a second request.
    expect(loopback.server.received).toHaveLength(1);
  });
});

// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { doLogin } from '../../api/session';
import { FakeTokenService } from './fake_token_service';
import { freshDeviceEachTest, withLoopbackServer } from '../../test_support/loopback_config';
import { getPersonalInfo } from './get_data';

// Vitest hoists this call above the imports, so the factory loads its helper with its own import()
// instead of using a binding from the top of the file.
vi.mock('../../api/config', (original) =>
  import('../../test_support/loopback_config').then((m) => m.configWithTestOrigin(original)),
);

let service: FakeTokenService;
const loopback = withLoopbackServer();
freshDeviceEachTest(loopback);
beforeEach(async () => {
  // A new service counts its tokens from zero, so the sign-in below gets access-1 and refresh-1.
  service = new FakeTokenService(loopback.server);
  await doLogin('ann@example.org', '1234', getPersonalInfo);
  // Drops the requests made by signing in, so the tests see only their own reads.
  loopback.server.received.length = 0;
});

const profileReads = () =>
  loopback.server.received
    .filter((r) => r.url === '/my/profile')
    .map((r) => r.headers.authorization);

describe('getPersonalInfo after the access token expired', () => {
  it('renews the tokens and reads the profile again instead of failing', async () => {
    service.expireAll();
    const envelope = await getPersonalInfo();
    expect(envelope?.data?.firstName).toBe('Ann');
    // `expireAll` clears the access tokens but not refresh-1, so the first read is refused, one
    // refresh grant succeeds, and the repeat carries access-2.
    expect(profileReads()).toEqual(['Bearer access-1', 'Bearer access-2']);
    expect(service.refreshGrants).toBe(1);
  });

  it('gives no answer when the renewed token is refused too', async () => {
    service.expireAll();
    // This replacement does not add its token to `validAccess`, so the service answers "x" with a
    // 401 as well.
    service.issue = () => ({
      access_token: 'x',
      refresh_token: 'y',
      token_type: 'Bearer',
      expires_in: 1,
    });
    // The renewal's token is never valid: the repeated read is refused as well.
    await expect(getPersonalInfo()).resolves.toBeUndefined();
  });
});

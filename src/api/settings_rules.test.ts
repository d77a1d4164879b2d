/*
 * Checks which deployment settings are accepted, how refusals are reported and which hosts count
 * as loopback. The refusal cases start from one valid set and change a single setting, so a
 * failure can be traced to that setting's rule.
 */
import { describe, expect, it } from 'vitest';
import { isLoopbackHost, readSettings } from './settings_rules';

/**
 * The lengths are exact: 32 characters, 64 times two, which is 128, and 18 for the recovery key.
 */
const valid = {
  QUELLAN_API_BASE_URL: 'https://api.example.org',
  QUELLAN_OAUTH_CLIENT_ID: 'a'.repeat(32),
  QUELLAN_OAUTH_CLIENT_SECRET: '0f'.repeat(64),
  QUELLAN_RECOVERY_API_KEY: 'abc-def-0123456789',
};

describe('readSettings', () => {
  it('accepts settings of the right forms', () => {
    expect(readSettings(valid)).toEqual({
      apiBaseURL: 'https://api.example.org',
      oauthClientID: valid.QUELLAN_OAUTH_CLIENT_ID,
      oauthClientSecret: valid.QUELLAN_OAUTH_CLIENT_SECRET,
      recoveryAPIKey: valid.QUELLAN_RECOVERY_API_KEY,
    });
  });

  // Some rows miss by a single step, such as 31 or 129 characters. The ftp row uses a loopback
  // host to show that the exception covers http only.
  it.each([
    { name: 'http to a public host', key: 'QUELLAN_API_BASE_URL', value: 'http://api.example.org' },
    { name: 'a trailing slash', key: 'QUELLAN_API_BASE_URL', value: 'https://api.example.org/' },
    { name: 'a path', key: 'QUELLAN_API_BASE_URL', value: 'https://api.example.org/v1' },
    { name: 'not an address', key: 'QUELLAN_API_BASE_URL', value: 'api.example.org' },
    { name: 'another scheme', key: 'QUELLAN_API_BASE_URL', value: 'ftp://127.0.0.1' },
    { name: 'upper-case client id', key: 'QUELLAN_OAUTH_CLIENT_ID', value: 'A'.repeat(32) },
    { name: 'short client id', key: 'QUELLAN_OAUTH_CLIENT_ID', value: 'a'.repeat(31) },
    { name: 'long secret', key: 'QUELLAN_OAUTH_CLIENT_SECRET', value: 'a'.repeat(129) },
    {
      name: 'key with an underscore',
      key: 'QUELLAN_RECOVERY_API_KEY',
      value: 'abc_def-0123456789',
    },
    { name: 'short key', key: 'QUELLAN_RECOVERY_API_KEY', value: 'abc' },
    { name: 'missing key', key: 'QUELLAN_RECOVERY_API_KEY', value: undefined },
  ])('refuses $name, naming the setting but not its value', ({ key, value }) => {
    const call = () => readSettings({ ...valid, [key]: value });
    expect(call).toThrow(key);
    // Short values are skipped because a few letters could appear in the message by chance.
    if (value && value.length > 8) expect(call).not.toThrow(value);
  });

  it('lists every problem at once', () => {
    // The pattern spans line breaks and also fixes the order of the problems, which is that of
    // SETTING_NAMES.
    expect(() => readSettings({})).toThrow(
      /BASE_URL is missing[\s\S]*CLIENT_ID is missing[\s\S]*SECRET is missing[\s\S]*KEY is missing/,
    );
  });

  it.each([
    'http://127.0.0.1:8787',
    'http://127.9.8.7',
    'http://localhost:3000',
    'http://[::1]:8787',
  ])('allows http for the loopback address %s', (address) => {
    expect(readSettings({ ...valid, QUELLAN_API_BASE_URL: address }).apiBaseURL).toBe(address);
  });
});

describe('isLoopbackHost', () => {
  // The refused hosts are near misses: a neighbouring range, a loopback address or name used as a
  // prefix, and an octet of 256.
  it.each([
    { host: '127.0.0.1', loopback: true },
    { host: '127.255.255.254', loopback: true },
    { host: 'LOCALHOST', loopback: true },
    { host: '[::1]', loopback: true },
    { host: '128.0.0.1', loopback: false },
    { host: '127.0.0.1.example.org', loopback: false },
    { host: '127.0.0.256', loopback: false },
    { host: 'localhost.example.org', loopback: false },
  ])('$host -> $loopback', ({ host, loopback }) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });
});

/** The deployment settings the app is built with. */
export interface Settings {
  /**
   * An origin without a trailing slash, so a path added to it brings its own.
   */
  readonly apiBaseURL: string;
  readonly oauthClientID: string;
  readonly oauthClientSecret: string;
  readonly recoveryAPIKey: string;
}

/**
 * The order here is the order in which problems are listed. The literal types form SettingName, so
 * a name added here does not compile until RULES has an entry for it.
 */
export const SETTING_NAMES = [
  'QUELLAN_API_BASE_URL',
  'QUELLAN_OAUTH_CLIENT_ID',
  'QUELLAN_OAUTH_CLIENT_SECRET',
  'QUELLAN_RECOVERY_API_KEY',
] as const;

export type SettingName = (typeof SETTING_NAMES)[number];
export type RawSettings = Partial<Record<string, string | undefined>>;

/**
 * The brackets belong here: URL.hostname keeps them around an IPv6 address.
 */
const LOOPBACK_HOSTS = new Set(['localhost', '[::1]']);

/** True for the hosts that never leave the device: localhost, 127.0.0.0/8 and ::1. */
export function isLoopbackHost(hostname: string): boolean {
  if (LOOPBACK_HOSTS.has(hostname.toLowerCase())) return true;
  const octets = hostname.split('.');
  // Exactly four parts are required, so "127.0.0.1.example.org" with its six is refused. The digit
  // pattern is needed beside the range check because Number('') is 0 and would pass.
  return (
    octets.length === 4 &&
    octets[0] === '127' &&
    octets.every((octet) => /^\d{1,3}$/.test(octet) && Number(octet) <= 255)
  );
}

function checkBaseURL(value: string): string | undefined {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return 'is not an address';
  }
  if (url.origin !== value) {
    return 'must be an origin alone (scheme, host and port; no path, no trailing slash)';
  }
  if (url.protocol === 'https:') return undefined;
  if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) return undefined;
  return 'must use https (http is allowed only for loopback hosts)';
}

/**
 * Each rule returns undefined for a good value, or the words that follow the setting's name in the
 * message.
 */
const RULES: Record<SettingName, (value: string) => string | undefined> = {
  QUELLAN_API_BASE_URL: checkBaseURL,
  QUELLAN_OAUTH_CLIENT_ID: (v) =>
    /^[0-9a-f]{32}$/.test(v) ? undefined : 'must be 32 lowercase hexadecimal characters',
  QUELLAN_OAUTH_CLIENT_SECRET: (v) =>
    /^[0-9a-f]{128}$/.test(v) ? undefined : 'must be 128 lowercase hexadecimal characters',
  QUELLAN_RECOVERY_API_KEY: (v) =>
    /^[a-z0-9-]{18}$/.test(v) ? undefined : 'must be 18 characters of a-z, 0-9 and -',
};

export class SettingsError extends Error {
  override name = 'SettingsError';
}

/**
 * Checks every setting and returns them, or throws one error listing each missing or
 * malformed setting (values are never echoed: two of them are secrets).
 */
export function readSettings(raw: RawSettings): Settings {
  const problems: string[] = [];
  for (const name of SETTING_NAMES) {
    const value = raw[name];
    // An empty text counts as missing, so the rules see only non-empty values.
    if (value === undefined || value === '') {
      problems.push(`${name} is missing`);
      continue;
    }
    const problem = RULES[name](value);
    if (problem) problems.push(`${name} ${problem}`);
  }
  if (problems.length > 0) {
    throw new SettingsError(
      `Deployment settings are not valid (see .env.example):\n  ${problems.join('\n  ')}`,
    );
  }
  // The assertions hold because the loop recorded a problem for each absent value, and any problem
  // has thrown by now.
  return {
    apiBaseURL: raw.QUELLAN_API_BASE_URL!,
    oauthClientID: raw.QUELLAN_OAUTH_CLIENT_ID!,
    oauthClientSecret: raw.QUELLAN_OAUTH_CLIENT_SECRET!,
    recoveryAPIKey: raw.QUELLAN_RECOVERY_API_KEY!,
  };
}

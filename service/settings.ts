import { readFileSync } from 'node:fs';
import { isDay, localToday, type Day } from './days';

/** How the service runs; every value has a default, so `npm run service` needs none. */
export interface ServiceSettings {
  readonly port: number;
  readonly today: Day;
  readonly accessTtlS: number;
  readonly pageSize: number;
  readonly control: boolean;
  readonly corsOrigins: readonly string[];
  readonly clientId: string;
  readonly clientSecret: string;
  readonly recoveryKey: string;
}

export const DEFAULT_CORS_ORIGINS = [
  'http://127.0.0.1:4173',
  'http://127.0.0.1:4174',
  'http://localhost:4173',
  'http://127.0.0.1:5173',
  'http://localhost:5173',
] as const;

const DEMO_ENV_FILE = new URL('../.env.demo', import.meta.url);

export class ServiceSettingsError extends Error {
  override name = 'ServiceSettingsError';
}

/** The KEY=VALUE lines of an env file; comments and blank lines are skipped. */
export function parseEnvFile(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const trimmed = line.trim();
    if (trimmed === '' || trimmed.startsWith('#')) continue;
    const equals = trimmed.indexOf('=');
    if (equals <= 0) continue;
    values[trimmed.slice(0, equals).trim()] = trimmed.slice(equals + 1).trim();
  }
  return values;
}

function readDemoEnv(file: URL): Record<string, string> {
  try {
    return parseEnvFile(readFileSync(file, 'utf8'));
  } catch {
    return {};
  }
}

type Env = Readonly<Record<string, string | undefined>>;

function wholeNumber(env: Env, name: string, fallback: number, min: number, problems: string[]) {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) < min) {
    problems.push(`${name} must be a whole number of at least ${min}`);
    return fallback;
  }
  return Number(raw);
}

function secret(env: Env, name: string, demo: string | undefined, problems: string[]): string {
  const value = env[name] || demo;
  if (!value) problems.push(`${name} is not set and .env.demo does not give it`);
  return value ?? '';
}

/**
 * Reads the SERVICE_* settings. The client id, secret and recovery key default to the demo
 * build's values in .env.demo, so the demo app and the service always agree.
 */
export function readServiceSettings(env: Env, demoEnvFile: URL = DEMO_ENV_FILE): ServiceSettings {
  const demo = readDemoEnv(demoEnvFile);
  const problems: string[] = [];
  const today = env.SERVICE_TODAY || localToday();
  if (!isDay(today)) problems.push('SERVICE_TODAY must be a day written yyyy-MM-dd');
  const origins = env.SERVICE_CORS_ORIGINS
    ? env.SERVICE_CORS_ORIGINS.split(',')
        .map((origin) => origin.trim())
        .filter((origin) => origin !== '')
    : [...DEFAULT_CORS_ORIGINS];
  const settings: ServiceSettings = {
    port: wholeNumber(env, 'SERVICE_PORT', 8787, 0, problems),
    today,
    accessTtlS: wholeNumber(env, 'SERVICE_ACCESS_TTL_S', 3600, 1, problems),
    pageSize: wholeNumber(env, 'SERVICE_PAGE_SIZE', 20, 1, problems),
    control: env.SERVICE_CONTROL === '1',
    corsOrigins: origins,
    clientId: secret(env, 'SERVICE_CLIENT_ID', demo.QUELLAN_OAUTH_CLIENT_ID, problems),
    clientSecret: secret(env, 'SERVICE_CLIENT_SECRET', demo.QUELLAN_OAUTH_CLIENT_SECRET, problems),
    recoveryKey: secret(env, 'SERVICE_RECOVERY_KEY', demo.QUELLAN_RECOVERY_API_KEY, problems),
  };
  if (settings.port > 65535) problems.push('SERVICE_PORT must be at most 65535');
  if (problems.length > 0) {
    throw new ServiceSettingsError(`Service settings are not valid:\n  ${problems.join('\n  ')}`);
  }
  return settings;
}

import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { isDay } from './days';
import { DEFAULT_CORS_ORIGINS, parseEnvFile, readServiceSettings } from './settings';

const demo = parseEnvFile(readFileSync(new URL('../.env.demo', import.meta.url), 'utf8'));

describe('readServiceSettings', () => {
  it('defaults to the demo client of .env.demo and the documented values', () => {
    const settings = readServiceSettings({ SERVICE_TODAY: '2021-03-15' });
    expect(settings).toEqual({
      port: 8787,
      today: '2021-03-15',
      accessTtlS: 3600,
      pageSize: 20,
      control: false,
      corsOrigins: [...DEFAULT_CORS_ORIGINS],
      clientId: demo.QUELLAN_OAUTH_CLIENT_ID,
      clientSecret: demo.QUELLAN_OAUTH_CLIENT_SECRET,
      recoveryKey: demo.QUELLAN_RECOVERY_API_KEY,
    });
    expect(settings.clientSecret).toMatch(/^[0-9a-f]{128}$/);
  });

  it('takes every setting from the environment', () => {
    const settings = readServiceSettings({
      SERVICE_PORT: '8788',
      SERVICE_CONTROL: '1',
      SERVICE_ACCESS_TTL_S: '5',
      SERVICE_PAGE_SIZE: '3',
      SERVICE_CORS_ORIGINS: 'http://a.example, http://b.example',
      SERVICE_CLIENT_ID: 'c'.repeat(32),
    });
    expect(settings).toMatchObject({
      port: 8788,
      control: true,
      accessTtlS: 5,
      pageSize: 3,
      corsOrigins: ['http://a.example', 'http://b.example'],
      clientId: 'c'.repeat(32),
    });
    expect(isDay(settings.today)).toBe(true);
  });

  it('names every setting that is wrong', () => {
    expect(() =>
      readServiceSettings({
        SERVICE_TODAY: '15.03.2021',
        SERVICE_PORT: '70000',
        SERVICE_ACCESS_TTL_S: '0',
        SERVICE_PAGE_SIZE: 'many',
      }),
    ).toThrow(
      /SERVICE_TODAY[\s\S]*SERVICE_ACCESS_TTL_S[\s\S]*SERVICE_PAGE_SIZE[\s\S]*SERVICE_PORT/,
    );
  });

  it('parses env files with comments and values holding "="', () => {
    expect(parseEnvFile('# note\n\nA=1\nB = x=y \n')).toEqual({ A: '1', B: 'x=y' });
  });
});

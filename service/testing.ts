// Helpers for the service's own tests: a service on test settings, signed-in requests.
import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createService, type Service } from './app';
import { readServiceSettings, type ServiceSettings } from './settings';

export const TEST_TODAY = '2021-03-15';

export function testSettings(overrides: Partial<ServiceSettings> = {}): ServiceSettings {
  return {
    ...readServiceSettings({ SERVICE_TODAY: TEST_TODAY, SERVICE_CONTROL: '1' }),
    ...overrides,
  };
}

export interface TestService extends Service {
  settings: ServiceSettings;
  /** Moves the clock that tokens expire by. */
  advance(ms: number): void;
  fetch(path: string, init?: RequestInit): Promise<Response>;
  postForm(path: string, fields: readonly (readonly [string, string])[]): Promise<Response>;
  passwordGrant(username?: string, password?: string): Promise<Response>;
  /** A fresh token pair from the password grant. */
  signIn(): Promise<{ access_token: string; refresh_token: string }>;
  /** GET with the bearer header; the parsed body beside the response. */
  get(path: string, token: string): Promise<{ response: Response; body: Record<string, unknown> }>;
}

export function formText(fields: readonly (readonly [string, string])[]): string {
  return new URLSearchParams(fields.map(([key, value]) => [key, value])).toString();
}

export function testService(overrides: Partial<ServiceSettings> = {}): TestService {
  const settings = testSettings(overrides);
  let clock = Date.parse('2021-03-15T12:00:00Z');
  const service = createService(settings, { now: () => clock });
  const fetch = async (path: string, init?: RequestInit) =>
    service.app.request(`http://127.0.0.1:8787${path}`, init);
  const postForm = (path: string, fields: readonly (readonly [string, string])[]) =>
    fetch(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: formText(fields),
    });
  const passwordGrant = (username = 'demo@quellan.test', password = '1234') =>
    postForm('/oauth/token', [
      ['grant_type', 'password'],
      ['client_id', settings.clientId],
      ['client_secret', settings.clientSecret],
      ['username', username],
      ['password', password],
    ]);
  return {
    ...service,
    settings,
    advance: (ms) => {
      clock += ms;
    },
    fetch,
    postForm,
    passwordGrant,
    signIn: async () => (await (await passwordGrant()).json()) as never,
    get: async (path, token) => {
      const response = await fetch(path, { headers: { Authorization: `Bearer ${token}` } });
      return { response, body: (await response.clone().json()) as Record<string, unknown> };
    },
  };
}

/** The same service on a real loopback port, for what only a socket can show. */
export async function listen(
  service: Service,
): Promise<{ origin: string; close(): Promise<void> }> {
  const server = serve({ fetch: service.app.fetch, port: 0, hostname: '127.0.0.1' });
  await new Promise<void>((resolve) => server.once('listening', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        if ('closeAllConnections' in server) server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

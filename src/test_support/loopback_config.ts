import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import type * as ConfigModule from '../api/config';
import { resetPreferencesForTests } from '../platform/preferences';
import { resetSecureStoreForTests } from '../platform/secure_store';
import { startLoopbackServer, type LoopbackServer } from './loopback_server';

/** Where the request core sends its requests in a test file that uses a loopback server. */
export const testOrigin = { value: '' };

/**
 * The deployment settings with the base address of the test's loopback server. Used as
 *   vi.mock('…/api/config', (original) => import('…/loopback_config').then((m) => m.configWithTestOrigin(original)))
 */
export async function configWithTestOrigin(
  importOriginal: <T>() => Promise<T>,
): Promise<typeof ConfigModule> {
  const { config } = await importOriginal<typeof ConfigModule>();
  return {
    config: {
      ...config,
      get apiBaseURL() {
        return testOrigin.value;
      },
    },
  };
}

/** Starts a loopback server for the file and points the request core at it. */
export function withLoopbackServer(): { readonly server: LoopbackServer } {
  const holder = {} as { server: LoopbackServer };
  beforeAll(async () => {
    holder.server = await startLoopbackServer();
    testOrigin.value = holder.server.origin;
  });
  afterAll(() => holder.server.close());
  return holder;
}

/** The stores as the next run of the app opens them: what was written is read back. */
export function restartStores(): void {
  resetPreferencesForTests();
  resetSecureStoreForTests();
}

/** A device nobody has signed in on: no preferences, no secure store. */
export function freshDevice(): void {
  localStorage.clear();
  restartStores();
}

/**
 * Before each test: a device nobody has signed in on, the server's request log empty, and the
 * debug log kept off the test output (`console.log` is a spy to read it from).
 */
export function freshDeviceEachTest(loopback: { readonly server: LoopbackServer }): void {
  beforeEach(() => {
    freshDevice();
    loopback.server.received.length = 0;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
}

import { afterAll, beforeAll } from 'vitest';
import type * as ConfigModule from '../api/config';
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

// What the benches that run the whole app against the stand-in service share: ports of their
// own (a bench never meets `npm start` or the journeys on this machine), the service, and the
// demo sign-in.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/** A loopback port nothing listens on now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/**
 * The stand-in service on `port`, answering the app served from `appOrigin`, its demo data
 * built around `today` (the machine's date when not given); resolves once it says it listens.
 */
export function startService(
  port: number,
  appOrigin: string,
  today?: string,
): Promise<ChildProcess> {
  // Node itself, not npx: stopping the child then stops the service.
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      SERVICE_PORT: String(port),
      ...(today === undefined ? {} : { SERVICE_TODAY: today }),
      SERVICE_CORS_ORIGINS: appOrigin,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the service ended with exit code ${code}`)));
    child.stdout!.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('Stand-in assignment service')) resolve(child);
    });
  });
}

/** Signs in as the demo official on the login page; done once the drawer page is there. */
export async function signIn(page: Page, timeoutMs: number): Promise<void> {
  await page.getByTestId('login-email').fill('demo@quellan.test');
  await page.getByTestId('login-pin').fill('1234');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('drawer-menu-button').waitFor({ timeout: timeoutMs });
}

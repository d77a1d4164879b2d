// A signed-in start: the time from navigation to the month's games on screen (the markers in
// the Month tab's calendar), with the CPU slowed down four times, against the stand-in service.
// Two seconds of it are the welcome page's, whatever else happens; the month's request may be
// on its way during them.
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { build, preview, type PreviewServer } from 'vite';
import { chromiumPath } from '../e2e/support/chromium.ts';
import { freePort, signIn, startService } from './support/stand_in_service.ts';
import { step } from './support/steps.ts';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const OUT_DIR = 'dist/bench_schedule_start';
const RUNS = 5;
/** Each wait for the app, so that a page that never comes shows as a failure, not a hang. */
const WAIT_MS = 60_000;
/** A build, a sign-in and five starts at 4x CPU slow-down. */
export const LIMIT_S = 300;
/** The app runs in Chromium (bench/run.ts finds or installs it). */
export const CHROMIUM = true;

interface StartTimes {
  /** When the welcome picture had been painted. */
  pictureAt?: number;
  /** When the month's request left. */
  sentAt?: number;
  /** When the drawer page, which replaces the welcome page, was put on the page. */
  drawerAt?: number;
  /** When the first frame with the month's games had been painted. */
  gamesAt?: number;
}

// Runs in the page before its own scripts; every time is from navigation.
function watchStart() {
  const seen: StartTimes = {};
  (window as unknown as { startTimes: StartTimes }).startTimes = seen;
  const send = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    if (url.includes('/schedules?')) seen.sentAt ??= performance.now();
    return send(input, init);
  };
  let pictureSeen = false;
  let shown = false;
  new MutationObserver(() => {
    if (document.querySelector('[data-testid="inner-drawer"]')) seen.drawerAt ??= performance.now();
    const picture = document.querySelector<HTMLImageElement>('[data-testid="welcome-picture"]');
    if (picture && !pictureSeen) {
      pictureSeen = true;
      // The first callback runs before the frame that holds a change is painted, the second
      // once it has been. (No helper function: this code is sent to the page as its text.)
      void picture
        .decode()
        .then(() =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => (seen.pictureAt = performance.now())),
          ),
        );
    }
    const marker = '[data-testid="schedule-tab-month"] [data-testid="calendar-markers"] > *';
    if (shown || !document.querySelector(marker)) return;
    shown = true;
    requestAnimationFrame(() => requestAnimationFrame(() => (seen.gamesAt = performance.now())));
  }).observe(document, { childList: true, subtree: true });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** One start of the app in a fresh context that holds the stored sign-in. */
async function start(
  browser: Browser,
  appOrigin: string,
  signedIn: Awaited<ReturnType<BrowserContext['storageState']>>,
): Promise<Required<StartTimes>> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    storageState: signedIn,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(watchStart);
    await page.goto(appOrigin);
    const times = await page.waitForFunction(
      () => {
        const seen = (window as unknown as { startTimes: StartTimes }).startTimes;
        return seen.gamesAt !== undefined && seen.pictureAt !== undefined && seen;
      },
      undefined,
      { timeout: WAIT_MS },
    );
    return (await times.jsonValue()) as Required<StartTimes>;
  } finally {
    await context.close();
  }
}

export async function run(): Promise<void> {
  const servicePort = await freePort();
  const appPort = await freePort();
  const appOrigin = `http://127.0.0.1:${appPort}`;
  // The demo build, as shipped but for the service's address: no debug log, no source maps.
  process.env.QUELLAN_API_BASE_URL = `http://127.0.0.1:${servicePort}`;
  await step('vite build --mode demo', () =>
    build({ root: ROOT, mode: 'demo', logLevel: 'warn', build: { outDir: OUT_DIR } }),
  );
  // Demo data around the machine's date: the month the app opens on has games.
  const service = await step('the stand-in service', () => startService(servicePort, appOrigin));
  let server: PreviewServer | undefined;
  let browser: Browser | undefined;
  try {
    server = await preview({
      root: ROOT,
      mode: 'demo',
      logLevel: 'warn',
      build: { outDir: OUT_DIR },
      preview: { port: appPort, strictPort: true },
    });
    browser = await chromium.launch({ executablePath: chromiumPath() });
    const launched = browser;
    const signedIn = await step('the sign-in', async () => {
      const context = await launched.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(appOrigin);
      await page.getByTestId('login-email').waitFor({ timeout: WAIT_MS });
      await signIn(page, WAIT_MS);
      const state = await context.storageState();
      await context.close();
      return state;
    });
    const runs: Required<StartTimes>[] = [];
    for (let index = 0; index < RUNS; index += 1) {
      runs.push(
        await step(`the month's games of start ${index + 1}`, () =>
          start(launched, appOrigin, signedIn),
        ),
      );
    }
    const at = (key: keyof StartTimes) => median(runs.map((times) => times[key])).toFixed(0);
    console.log(
      `bench schedule-start-games: ${at('gamesAt')} ms from navigation to the month's games on ` +
        `screen, signed in, at 4x CPU slow-down, median of ${RUNS} (the welcome picture was on ` +
        `screen at ${at('pictureAt')} ms, the month's request left at ${at('sentAt')} ms, the ` +
        `drawer page came at ${at('drawerAt')} ms)`,
    );
  } finally {
    await browser?.close();
    await server?.close();
    service.kill('SIGTERM');
  }
}

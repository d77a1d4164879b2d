// Memory: the signed-in app switched between the drawer entries round after round, against
// the stand-in service. What the JavaScript heap holds after a forced collection may not grow
// from the first round to the last, and only one drawer page may remain in the DOM: nothing
// of a page survives a menu choice.
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { build, preview, type PreviewServer } from 'vite';
import { chromiumPath } from '../e2e/support/chromium.ts';
import { OfficialMenu } from '../src/home/model/official_menu.ts';
import { freePort, signIn, startService } from './support/stand_in_service.ts';
import { step } from './support/steps.ts';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const OUT_DIR = 'dist/bench_memory';
const ROUNDS = 50;
const TODAY = '2021-03-15';
/** Each wait for the app, so that a page that never comes shows as a failure, not a hang. */
const WAIT_MS = 30_000;
/** A build, a sign-in and 50 rounds of eight menu choices. */
export const LIMIT_S = 900;
/** The app runs in Chromium (bench/run.ts finds or installs it). */
export const CHROMIUM = true;

// Logout only asks: each round it is chosen and its confirmation answered "No", which keeps
// the page. The other seven replace the drawer page, and the round ends where it began.
const FEATURES = Object.values(OfficialMenu).filter((menu) => menu !== OfficialMenu.Logout);

/** The drawer is open when its cover offers to dismiss it. */
async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('drawer-menu-button').click();
  await page
    .locator('[data-testid="inner-drawer-cover"][aria-label="Dismiss"]')
    .waitFor({ timeout: WAIT_MS });
}

/** Chooses a feature; done when the old drawer page has left the DOM and the new one is closed. */
async function choose(page: Page, menu: OfficialMenu): Promise<void> {
  const old = await page.getByTestId('inner-drawer').elementHandle();
  await page.getByTestId(`menu-${menu}`).click();
  await page.waitForFunction((element) => !element?.isConnected, old, { timeout: WAIT_MS });
  await old?.dispose();
  await page.waitForFunction(
    () => {
      const pages = document.querySelectorAll('[data-testid="inner-drawer"]');
      return pages.length === 1 && (pages[0] as HTMLElement).dataset.drawerState === 'closed';
    },
    null,
    { timeout: WAIT_MS },
  );
}

/** Logout asks first; "No" closes the question and leaves everything as it was. */
async function declineLogout(page: Page): Promise<void> {
  await page.getByTestId(`menu-${OfficialMenu.Logout}`).click();
  const alert = page.locator('ion-alert:not(.overlay-hidden)');
  await alert.getByRole('button', { name: 'No' }).click({ timeout: WAIT_MS });
  await page.locator('ion-alert').waitFor({ state: 'detached', timeout: WAIT_MS });
}

async function round(page: Page): Promise<void> {
  for (const menu of FEATURES) {
    await openDrawer(page);
    await choose(page, menu);
  }
  await openDrawer(page);
  await declineLogout(page);
  // The menu closed the drawer when Logout was chosen, as it does for every entry.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="inner-drawer"]') as HTMLElement | null)?.dataset
        .drawerState === 'closed',
    null,
    { timeout: WAIT_MS },
  );
}

/** Bytes of the JavaScript heap in use after a full collection. */
async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

interface HeapSnapshot {
  readonly snapshot: { readonly meta: { node_fields: string[]; node_types: [string[]] } };
  readonly nodes: number[];
}

/**
 * Bytes of the heap after a full collection, apart from the code the engine compiled: as
 * functions grow hot over the first rounds their optimised code is kept, which is the
 * engine's, not something of the app's that stays behind.
 */
async function heapWithoutCode(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => void chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  const code = snapshot.meta.node_types[0].indexOf('code');
  let bytes = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    if (nodes[node + type] !== code) bytes += nodes[node + size]!;
  }
  return bytes;
}

const megabytes = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);

export async function run(): Promise<void> {
  const servicePort = await freePort();
  const appPort = await freePort();
  const appOrigin = `http://127.0.0.1:${appPort}`;
  process.env.QUELLAN_API_BASE_URL = `http://127.0.0.1:${servicePort}`;
  await step('vite build --mode test', () =>
    build({
      root: ROOT,
      mode: 'test',
      logLevel: 'warn',
      build: { outDir: OUT_DIR, chunkSizeWarningLimit: 10_000 },
    }),
  );
  const service = await step('the stand-in service', () =>
    startService(servicePort, appOrigin, TODAY),
  );
  // From here on, what has started is stopped however the bench ends.
  let server: PreviewServer | undefined;
  let browser: Browser | undefined;
  try {
    server = await preview({
      root: ROOT,
      mode: 'test',
      logLevel: 'warn',
      build: { outDir: OUT_DIR },
      preview: { port: appPort, strictPort: true },
    });
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-features=OverscrollHistoryNavigation'],
    });
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    page.on('pageerror', (failure) => console.log(`memory page: ${failure.message}`));
    await step('the sign-in', async () => {
      await page.goto(appOrigin);
      await page.getByTestId('login-email').waitFor({ timeout: WAIT_MS });
      await signIn(page, WAIT_MS);
    });
    const cdp = await context.newCDPSession(page);
    const heaps: number[] = [];
    const withoutCode: number[] = [];
    for (let index = 0; index < ROUNDS; index += 1) {
      await step(`round ${index + 1} of the drawer entries`, () => round(page));
      heaps.push(await heapAfterCollection(cdp));
      if (index === 0 || index === ROUNDS - 1) {
        withoutCode.push(await step('a heap snapshot', () => heapWithoutCode(cdp)));
      }
    }
    const pages = await page.getByTestId('inner-drawer').count();
    const growth = heaps.at(-1)! - heaps[0]!;
    console.log(
      `bench memory-heap-growth: ${megabytes(growth)} MB from round 1 to round ${ROUNDS} ` +
        `(target < 1 MB; ${megabytes(heaps[0]!)} MB after round 1, ${megabytes(heaps.at(-1)!)} MB ` +
        `after round ${ROUNDS}, each after a forced collection; ${FEATURES.length} menu choices ` +
        `and a declined Logout per round)`,
    );
    console.log(
      `bench memory-heap-growth-without-code: ${megabytes(withoutCode[1]! - withoutCode[0]!)} MB ` +
        `from round 1 to round ${ROUNDS}, the same heap without the code the engine compiled ` +
        `(from a heap snapshot after each of the two rounds)`,
    );
    const curve = heaps
      .map((heap, index) => ({ heap, round: index + 1 }))
      .filter(({ round }) => round === 1 || round % 10 === 0)
      .map(({ heap, round }) => `${round}: ${megabytes(heap)}`);
    console.log(`bench memory-heap-by-round: ${curve.join(', ')} MB after the rounds named`);
    console.log(`bench memory-drawer-pages: ${pages} drawer pages in the DOM (target 1)`);
  } finally {
    await browser?.close();
    await server?.close();
    service.kill('SIGTERM');
  }
}

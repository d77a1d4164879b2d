// The drawer swiped and flung open and closed over a page of 200 rows, in Chromium with the
// CPU slowed four times: how often the page under the drawer is repainted from the finger
// going down to the drawer's arrival, how long the main thread works on each frame of the
// fling (the frame of the arrival included), and on the frames after it while the drawer rests.
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { chromiumPath } from '../e2e/support/chromium.ts';
import { freePort } from './support/stand_in_service.ts';
import { step } from './support/steps.ts';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const OUT_DIR = 'dist/bench_drawer';
const FLINGS = 3;
const FRAME_BUDGET_MS = 16.7;
/** What the fling's frames must stay under: most of them, and the worst. */
const P95_TARGET_MS = 10;
const WORST_TARGET_MS = 33;
/** The gallery drawer is flung in Chromium (bench/run.ts finds or installs it). */
export const CHROMIUM = true;

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly tid: number;
  readonly args?: { data?: Record<string, unknown> };
}

function percentile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
}

// Each state the drawer arrives at leaves a mark in the trace, without the bench touching the
// page while it measures.
function markArrivals() {
  new MutationObserver((changes) => {
    for (const change of changes) {
      const state = (change.target as HTMLElement).dataset.drawerState;
      if (state === 'open' || state === 'closed') performance.mark(`drawer:${state}`);
    }
  }).observe(document, { attributeFilter: ['data-drawer-state'], subtree: true });
}

async function swipe(cdp: CDPSession, fromX: number, toX: number): Promise<void> {
  const y = 420;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: fromX, y }],
  });
  for (let i = 1; i <= 6; i++) {
    const x = fromX + ((toX - fromX) * i) / 6;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Which painted nodes belong to the page's layer: the main layer and everything in it (shadow
 * roots included) apart from the dismiss cover and the edge strip, which are layers of their own.
 */
async function insideMainView(cdp: CDPSession, backendIds: number[]): Promise<Set<number>> {
  await cdp.send('DOM.getDocument', { depth: 0 });
  const inside = new Set<number>();
  for (const backendNodeId of backendIds) {
    const { object } = await cdp.send('DOM.resolveNode', { backendNodeId });
    if (!object.objectId) continue;
    const { result } = await cdp.send('Runtime.callFunctionOn', {
      objectId: object.objectId,
      returnByValue: true,
      functionDeclaration: `function () {
        const main = document.querySelector('.inner-drawer-main');
        if (this.matches && this.matches('.inner-drawer-cover, .inner-drawer-strip')) return false;
        for (let node = this; node; node = node.parentNode || node.host) if (node === main) return true;
        return false;
      }`,
    });
    if (result.value === true) inside.add(backendNodeId);
  }
  return inside;
}

async function measure(page: Page, cdp: CDPSession): Promise<TraceEvent[]> {
  const browser = page.context().browser()!;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'blink.user_timing',
      'cc',
      'benchmark',
    ],
  });
  for (let i = 0; i < FLINGS; i++) {
    await swipe(cdp, 30, 150);
    await page.waitForTimeout(1200);
    await swipe(cdp, 370, 250);
    await page.waitForTimeout(1200);
  }
  const trace = JSON.parse((await browser.stopTracing()).toString()) as {
    traceEvents: TraceEvent[];
  };
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return trace.traceEvents;
}

/** One swipe of the bench, in trace time (microseconds). */
interface Swipe {
  /** The finger goes down. */
  readonly down: number;
  /** The finger lifts: the fling starts. */
  readonly release: number;
  /** The end of the frame in which the drawer arrived at the other end. */
  readonly arrived: number;
  /** The next finger going down, or the end of the trace: until then the drawer rests. */
  readonly restEnd: number;
}

/**
 * Each swipe from the finger going down to the end of the frame that saw the drawer arrive:
 * the work of that frame belongs to the fling, wherever in the frame the arrival falls.
 */
function swipes(events: readonly TraceEvent[], frames: readonly TraceEvent[]): Swipe[] {
  const touches = (type: string) =>
    events
      .filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === type)
      .map((e) => e.ts)
      .sort((a, b) => a - b);
  const downs = touches('touchstart');
  const arrivals = events
    .filter((e) => e.name === 'drawer:open' || e.name === 'drawer:closed')
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  const traceEnd = Math.max(...events.map((e) => e.ts + (e.dur ?? 0)));
  return touches('touchend').flatMap((release): Swipe[] => {
    const arrival = arrivals.find((ts) => ts > release);
    const down = downs.findLast((ts) => ts < release);
    if (arrival === undefined || down === undefined) return [];
    const frame = frames.find((f) => f.ts <= arrival && arrival <= f.ts + (f.dur ?? 0));
    const arrived = frame ? frame.ts + (frame.dur ?? 0) : arrival;
    return [{ down, release, arrived, restEnd: downs.find((ts) => ts > arrived) ?? traceEnd }];
  });
}

export async function run(): Promise<void> {
  await step('vite build --mode test', () =>
    build({
      root: ROOT,
      mode: 'test',
      logLevel: 'warn',
      // The test build carries the gallery beside the app; its size is not what is measured here.
      build: { outDir: OUT_DIR, chunkSizeWarningLimit: 10_000 },
    }),
  );
  const port = await freePort();
  const server = await preview({
    root: ROOT,
    mode: 'test',
    logLevel: 'warn',
    build: { outDir: OUT_DIR },
    preview: { port, strictPort: true },
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-features=OverscrollHistoryNavigation'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.addInitScript(markArrivals);
    await step('the gallery drawer with 200 rows', async () => {
      await page.goto(`http://127.0.0.1:${port}/gallery.html#drawer?rows=200`);
      await page.getByTestId('sample-row-199').waitFor({ state: 'attached' });
    });
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    const events = await step(`${FLINGS * 2} flings under a trace`, () => measure(page, cdp));

    const mainFrames = events.filter((e) => e.name === 'ProxyMain::BeginMainFrame' && e.ph === 'X');
    const found = swipes(events, mainFrames);
    const during = (from: (s: Swipe) => number, to: (s: Swipe) => number) => (ts: number) =>
      found.some((s) => ts >= from(s) && ts < to(s));
    const frameTimes = (within: (ts: number) => boolean) =>
      mainFrames
        .filter((e) => within(e.ts))
        .map((e) => (e.dur ?? 0) / 1000)
        .sort((a, b) => a - b);
    // Paints count from the finger going down: a drag that restyles the page repaints it too.
    const gesture = during(
      (s) => s.down,
      (s) => s.arrived,
    );
    const paints = events.filter((e) => e.name === 'Paint' && e.ph === 'X' && gesture(e.ts));
    const painted = [...new Set(paints.map((e) => Number(e.args?.data?.nodeId)))];
    const inside = await insideMainView(cdp, painted);
    const mainViewPaints = paints.filter((e) => inside.has(Number(e.args?.data?.nodeId))).length;
    const frames = frameTimes(
      during(
        (s) => s.release,
        (s) => s.arrived,
      ),
    );
    const rest = frameTimes(
      during(
        (s) => s.arrived,
        (s) => s.restEnd,
      ),
    );

    if (found.length !== FLINGS * 2) {
      console.log(`bench drawer-fling: only ${found.length} of ${FLINGS * 2} flings arrived`);
    }
    console.log(
      `bench drawer-fling-paints: ${mainViewPaints} main-view paints in ${found.length} swipes and their flings, ${frames.length} fling frames (target 0)`,
    );
    console.log(
      `bench drawer-fling-frame-p50: ${percentile(frames, 50).toFixed(1)} ms main-thread work per frame (${FRAME_BUDGET_MS} ms frame budget)`,
    );
    console.log(
      `bench drawer-fling-frame-p95: ${percentile(frames, 95).toFixed(1)} ms main-thread work per frame (target < ${P95_TARGET_MS} ms)`,
    );
    console.log(
      `bench drawer-fling-frame-max: ${percentile(frames, 100).toFixed(1)} ms (4x CPU slow-down, target < ${WORST_TARGET_MS} ms)`,
    );
    // Once the drawer rests, the page is made inert or takes input again: work that no
    // motion waits for, shown so that it is not mistaken for none.
    console.log(
      `bench drawer-rest-frame-max: ${percentile(rest, 100).toFixed(1)} ms main-thread work in the longest of ${rest.length} frames after the arrivals (the page made inert or given its input back; nothing moves)`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

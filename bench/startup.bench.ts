// Start-up: the JavaScript and CSS the app loads before the welcome picture is on screen,
// and the time until it is, with the CPU slowed down four times, against the same app built
// with every feature page loaded at start.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type CDPSession } from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromium';
import { serveStatic } from './support/static_server';
import { step } from './support/steps';

const RUNS = 5;
const root = new URL('..', import.meta.url).pathname;
/** Two builds and ten page loads at 4x CPU slow-down. */
export const LIMIT_S = 300;
/** The builds are loaded in Chromium (bench/run.ts finds or installs it). */
export const CHROMIUM = true;

interface Startup {
  readonly kilobytes: number;
  readonly milliseconds: number;
}

function build(mode: string): string {
  const result = spawnSync('npx', ['vite', 'build', '--mode', mode, '--logLevel', 'error'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`vite build --mode ${mode} failed`);
  return join(root, 'dist', mode);
}

// Runs in the page before its own scripts: notes when the welcome picture is decoded and
// painted, and which scripts and style sheets had been asked for by the time the picture was
// put on the page. What the app asks for later (the preloads that follow the picture) cannot
// have held the picture up, however fast it happens to arrive. It reports through a binding
// of the DevTools protocol (`reportWelcomeShown`): waiting with Playwright's own page helpers
// would put their script, and a check on every frame, on the main thread the app starts on.
function watchWelcomePicture() {
  const target = window as unknown as { reportWelcomeShown(payload: string): void };
  new MutationObserver((_records, observer) => {
    const picture = document.querySelector<HTMLImageElement>('[data-testid="welcome-picture"]');
    if (!picture) return;
    observer.disconnect();
    const inserted = performance.now();
    const loaded = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= inserted)
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => /\.(js|css)$/.test(path));
    void picture.decode().then(() =>
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          target.reportWelcomeShown(JSON.stringify({ at: performance.now(), loaded }));
        }),
      ),
    );
  }).observe(document, { childList: true, subtree: true });
}

interface Shown {
  readonly at: number;
  readonly loaded: string[];
}

/** What the page reports through the binding; fails after `timeoutMs` without a report. */
function welcomeShown(cdp: CDPSession, timeoutMs: number): Promise<Shown> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`no welcome picture within ${timeoutMs / 1000} s`)),
      timeoutMs,
    );
    // A bench that fails otherwise is not kept running by the wait for its picture.
    timer.unref();
    cdp.on('Runtime.bindingCalled', (event) => {
      if (event.name !== 'reportWelcomeShown') return;
      clearTimeout(timer);
      resolve(JSON.parse(event.payload) as Shown);
    });
  });
}

/** A build under measurement and what its loads found so far. */
interface Loads {
  readonly name: string;
  readonly dir: string;
  readonly origin: string;
  readonly kilobytes: number[];
  readonly milliseconds: number[];
}

/** One load of a build in a fresh context: the time to the picture, what came before it. */
async function loadOnce(browser: Browser, build: Loads, run: number): Promise<void> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // The binding's calls arrive as events of the runtime domain, which must be on for them.
    await cdp.send('Runtime.enable');
    await cdp.send('Runtime.addBinding', { name: 'reportWelcomeShown' });
    await page.addInitScript(watchWelcomePicture);
    const { at, loaded } = await step(
      `the welcome picture of the ${build.name} build (run ${run + 1})`,
      () =>
        Promise.all([welcomeShown(cdp, 60_000), page.goto(build.origin)]).then(([shown]) => shown),
    );
    build.milliseconds.push(at);
    const bytes = [...new Set(loaded)].reduce(
      (sum, path) => sum + gzipSync(readFileSync(join(build.dir, path))).length,
      0,
    );
    build.kilobytes.push(bytes / 1024);
  } finally {
    await context.close();
  }
}

/**
 * Loads the two builds in turns, one load of each per round, so that a machine that grows
 * busier or quieter during the bench weighs on both alike.
 */
async function measure(
  browser: Browser,
  lazyDir: string,
  eagerDir: string,
): Promise<{ lazy: Startup; eager: Startup }> {
  const [lazyServer, eagerServer] = await Promise.all([
    serveStatic(lazyDir),
    serveStatic(eagerDir),
  ]);
  const loads = (name: string, dir: string, origin: string): Loads => ({
    name,
    dir,
    origin,
    kilobytes: [],
    milliseconds: [],
  });
  const lazy = loads('lazy', lazyDir, lazyServer.origin);
  const eager = loads('eager', eagerDir, eagerServer.origin);
  try {
    for (let run = 0; run < RUNS; run += 1) {
      await loadOnce(browser, lazy, run);
      await loadOnce(browser, eager, run);
    }
  } finally {
    await Promise.all([lazyServer.close(), eagerServer.close()]);
  }
  const figures = ({ kilobytes, milliseconds }: Loads): Startup => ({
    kilobytes: median(kilobytes),
    milliseconds: median(milliseconds),
  });
  return { lazy: figures(lazy), eager: figures(eager) };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

export async function run(): Promise<void> {
  const lazyDir = await step('vite build --mode demo', async () => build('demo'));
  const eagerDir = await step('vite build --mode eager', async () => build('eager'));
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const { lazy, eager } = await measure(browser, lazyDir, eagerDir);
    console.log(
      `bench startup-js-css: ${lazy.kilobytes.toFixed(1)} KB gzip before the welcome picture (without lazy loading: ${eager.kilobytes.toFixed(1)} KB gzip)`,
    );
    console.log(
      `bench startup-welcome-picture: ${lazy.milliseconds.toFixed(0)} ms from navigation at 4x CPU slow-down, median of ${RUNS} (without lazy loading: ${eager.milliseconds.toFixed(0)} ms)`,
    );
  } finally {
    await browser.close();
  }
}

// What the list-render benches share: a page built around one list view, a stand-in for the
// service at the browser's fetch, Chromium, and the time from the answer to the rows on screen,
// the longest main-thread task meanwhile and the elements in the list, against the same rows
// drawn without virtualisation.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { build, type Plugin } from 'vite';
import { chromiumPath } from '../../e2e/support/chromium';
import { serveStatic } from './static_server';
import { step } from './steps';

/** One build and ten page loads; the bench gives up after this. */
export const LIMIT_S = 180;
/** The list pages are measured in Chromium (bench/run.ts finds or installs it). */
export const CHROMIUM = true;
/** Each wait inside a page gives up after this. */
const STEP_LIMIT_MS = 30_000;
const RUNS = 5;
const root = new URL('../..', import.meta.url).pathname;

export interface ListRenderBench {
  /** The bench's name in its messages and build folder ("schedule_render"). */
  readonly name: string;
  /**
   * The page's module: the list view, or while `plain` is true (the address `#plain`) the same
   * rows in a plain scrolling column, asked for the same way. It is written after `PRELUDE`,
   * and so has its names at hand.
   */
  readonly entry: string;
  /** The one request the list sends for its rows. */
  readonly request: RegExp;
  /** What the list asks for ("games"), and what it shows of them ("rows"). */
  readonly asks: string;
  readonly shows: string;
  /** A row on screen. */
  readonly rowSelector: string;
  /** The test id of the list's scrolling body, whose elements are counted. */
  readonly listTestId: string;
}

export interface ListFigures {
  readonly milliseconds: number;
  readonly elements: number;
  /**
   * The longest main-thread task from the answer to the rows on screen, of all the runs;
   * 0 when none took over 50 ms (the browser reports only those).
   */
  readonly longestTask: number;
}

// The page's network: the bench stands in for the service at the browser's fetch, the one way
// out of the request core, so the view's own requests, decoding and state are what is timed.
// The list's request waits for the bytes the bench hands over; any other request fails
// loudly instead of leaving the page waiting.
const networkModule = (request: RegExp) => `
let release;
let held;
const bytes = new Promise((resolve) => (release = resolve));
window.listRequests = 0;
window.otherRequests = [];
// Encoded ahead, in a task of its own: the bench's own work is neither timed nor counted
// as a task of the page's.
window.holdAnswer = (text) => {
  held = new TextEncoder().encode(text);
};
window.handAnswer = () => {
  window.answeredAt = performance.now();
  release(held);
};
window.fetch = async (input) => {
  const url = String(input instanceof Request ? input.url : input);
  if (!/${request.source}/.test(url)) {
    window.otherRequests.push(url);
    throw new TypeError('no network in the bench: ' + url);
  }
  window.listRequests += 1;
  return new Response(await bytes, {
    status: 200,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });
};
localStorage.setItem('CapacitorStorage.UserID', '4217');
`;

/** What every bench page starts with: the app's styles, the toolkit in iOS mode started as the app starts it, React. */
const PRELUDE = `
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '/src/theme.css';
import { IonApp } from '/src/platform/toolkit/app.tsx';
import { IonContent } from '/src/platform/toolkit/content.tsx';
import { setupToolkit } from '/src/platform/toolkit/setup.ts';
import { createElement as h, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

setupToolkit({ mode: 'ios', animated: false });
const plain = location.hash === '#plain';
`;

/** The page's two modules, the network first. */
function benchPlugin(bench: ListRenderBench): Plugin {
  const entry = `virtual:${bench.name}-bench`;
  const network = `virtual:${bench.name}-network`;
  return {
    name: `${bench.name}-bench`,
    enforce: 'pre',
    config(config) {
      config.build!.rolldownOptions!.input = { bench: entry };
    },
    resolveId(id) {
      if (id === entry || id === network) return `\0${id}`;
      return undefined;
    },
    load(id) {
      if (id === `\0${entry}`) {
        const code = `import '${network}';\n${PRELUDE}${bench.entry}`;
        return { code, moduleType: 'jsx' } as never;
      }
      if (id === `\0${network}`) return networkModule(bench.request);
      return undefined;
    },
  };
}

async function buildPage(bench: ListRenderBench): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), `${bench.name}-`));
  await build({
    root,
    mode: 'test',
    logLevel: 'error',
    plugins: [benchPlugin(bench)],
    build: { outDir, emptyOutDir: true, manifest: 'manifest.json', sourcemap: false },
  });
  const manifest = JSON.parse(readFileSync(join(outDir, 'manifest.json'), 'utf8')) as Record<
    string,
    { file: string; css?: string[]; imports?: string[]; isEntry?: boolean }
  >;
  const entry = Object.values(manifest).find((chunk) => chunk.isEntry)!;
  // The styles go with the chunk that imports them (the toolkit's with the libraries' chunk),
  // so the page links those of every chunk the entry loads at once.
  const styles = new Set<string>();
  const linkStyles = (chunk: (typeof manifest)[string]) => {
    for (const file of chunk.css ?? []) styles.add(file);
    for (const key of chunk.imports ?? []) linkStyles(manifest[key]!);
  };
  linkStyles(entry);
  const css = [...styles].map((file) => `<link rel="stylesheet" href="./${file}">`).join('');
  writeFileSync(
    join(outDir, 'index.html'),
    `<!doctype html><html><head><meta name="viewport" content="width=device-width">${css}</head>` +
      `<body><div id="root"></div><script type="module" src="./${entry.file}"></script></body></html>`,
  );
  return outDir;
}

// Hands the answer over and resolves with the time until the first frame that shows rows,
// and the longest task that ran on the main thread meanwhile (0 when none took over 50 ms).
const watchRows = (rowSelector: string) => `new Promise((resolve, reject) => {
  const limit = setTimeout(
    () => reject(new Error('no rows on screen ${STEP_LIMIT_MS / 1000} s after the answer')),
    ${STEP_LIMIT_MS},
  );
  let longestTask = 0;
  const taken = (entries) => {
    for (const task of entries) {
      if (task.startTime + task.duration > window.answeredAt) {
        longestTask = Math.max(longestTask, task.duration);
      }
    }
  };
  const tasks = new PerformanceObserver((list) => taken(list.getEntries()));
  tasks.observe({ type: 'longtask' });
  window.handAnswer();
  const look = () => {
    if (document.querySelector(${JSON.stringify(rowSelector)})) {
      requestAnimationFrame(() => {
        clearTimeout(limit);
        const milliseconds = performance.now() - window.answeredAt;
        // A task is reported once it has ended, and the observer hears of it a task later.
        setTimeout(() => {
          taken(tasks.takeRecords());
          tasks.disconnect();
          resolve({ milliseconds, longestTask });
        });
      });
    } else requestAnimationFrame(look);
  };
  look();
})`;

async function measure(
  bench: ListRenderBench,
  browser: Browser,
  origin: string,
  mode: 'virtual' | 'plain',
  text: string,
): Promise<ListFigures> {
  const milliseconds: number[] = [];
  const elements: number[] = [];
  let longestTask = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    page.on('pageerror', (failure) => console.log(`${bench.name} page: ${failure.message}`));
    await page.goto(`${origin}/#${mode}`);
    // The list has asked for its rows and waits for the answer: nothing bypassed the stand-in.
    await page
      .waitForFunction(() => (window as { listRequests?: number }).listRequests === 1, null, {
        timeout: STEP_LIMIT_MS,
      })
      .catch(async () => {
        const other = await page.evaluate(
          () => (window as { otherRequests?: string[] }).otherRequests,
        );
        throw new Error(
          `${bench.name} (${mode}): the list never asked for its ${bench.asks}` +
            (other?.length ? `; it asked for ${other.join(', ')}` : ''),
        );
      });
    // The empty page is on screen before the answer arrives: two frames have been drawn since
    // it asked for its rows.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
        ),
    );
    // Handed over as text: the bench's own compiler would rename functions inside it.
    await page.evaluate(`window.holdAnswer(${JSON.stringify(text)})`);
    const shown = (await step(`the ${mode} list to show its ${bench.shows} (run ${run + 1})`, () =>
      page.evaluate(watchRows(bench.rowSelector)),
    )) as { milliseconds: number; longestTask: number };
    milliseconds.push(shown.milliseconds);
    longestTask = Math.max(longestTask, shown.longestTask);
    elements.push(
      await page.evaluate(
        (testId) =>
          document.querySelector(`[data-testid="${testId}"]`)!.querySelectorAll('*').length,
        bench.listTestId,
      ),
    );
    await context.close();
  }
  return { milliseconds: median(milliseconds), elements: median(elements), longestTask };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/**
 * Builds the bench's page, serves it, and measures the list on `answerText` with and without
 * virtualisation, each the median of five page loads (the longest task: the longest of the
 * five); gives up after `LIMIT_S`.
 */
export async function measureListRender(
  bench: ListRenderBench,
  answerText: string,
): Promise<{ readonly virtual: ListFigures; readonly plain: ListFigures }> {
  const dir = await step(`the build of the ${bench.name} page`, () => buildPage(bench));
  const server = await serveStatic(dir);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${bench.name}: gave up after ${LIMIT_S} s`)),
      LIMIT_S * 1000,
    );
  });
  try {
    const figures = (async () => ({
      virtual: await measure(bench, browser, server.origin, 'virtual', answerText),
      plain: await measure(bench, browser, server.origin, 'plain', answerText),
    }))();
    return await Promise.race([figures, limit]);
  } finally {
    clearTimeout(timer);
    // Closing the browser also ends a measurement still waiting inside it.
    await browser.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

/** A longest task as the benches print it: the browser reports only tasks over 50 ms. */
export function taskText(milliseconds: number): string {
  return milliseconds === 0 ? 'none over 50 ms' : `${milliseconds.toFixed(0)} ms`;
}

// The list view with a month of 5000 games: the time from the answer's arrival to the rows on
// screen and the elements in the list, against the same rows drawn without virtualisation.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { build, type Plugin } from 'vite';
import { chromiumPath } from '../e2e/support/chromium';
import { game } from '../src/games/model/game_fixture';
import { serveStatic } from './support/static_server';
import { step } from './support/steps';

const GAMES = 5000;
const RUNS = 5;
/** The whole bench gives up after this, and each wait inside a page after `STEP_LIMIT_MS`. */
const LIMIT_MS = 180_000;
const STEP_LIMIT_MS = 30_000;
const root = new URL('..', import.meta.url).pathname;
/** One build and ten page loads. */
export const LIMIT_S = 180;
const ENTRY = 'virtual:schedule-render-bench';
const NETWORK = 'virtual:schedule-render-network';

/** An answer of `GAMES` games of March 2021, as the service would send it. */
function answerText(): string {
  const data = Array.from({ length: GAMES }, (_, i) =>
    game({
      event_id: 10_000 + i,
      event_date: `2021-03-${String((i % 31) + 1).padStart(2, '0')}`,
      event_time: `${String(8 + (i % 12)).padStart(2, '0')}:${i % 2 ? '30' : '00'}:00`,
      home_name: `School ${i % 211}`,
      location_name: i % 13 === 0 ? null : `Field ${i % 40}`,
    }),
  );
  return JSON.stringify({ code: 200, status: 'success', message: 'OK', data });
}

// The page's network: the bench stands in for the service at the browser's fetch, the one way
// out of the request core, so the view's own requests, decoding and state are what is timed.
// The schedules request waits for the bytes the bench hands over; any other request fails
// loudly instead of leaving the page waiting.
const networkModule = `
let release;
const bytes = new Promise((resolve) => (release = resolve));
window.scheduleRequests = 0;
window.otherRequests = [];
window.handAnswer = (text) => {
  const encoded = new TextEncoder().encode(text);
  window.answeredAt = performance.now();
  release(encoded);
};
window.fetch = async (input) => {
  const url = String(input instanceof Request ? input.url : input);
  if (!/\\/officials\\/[^/]*\\/schedules\\?/.test(url)) {
    window.otherRequests.push(url);
    throw new TypeError('no network in the bench: ' + url);
  }
  window.scheduleRequests += 1;
  return new Response(await bytes, {
    status: 200,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });
};
localStorage.setItem('CapacitorStorage.UserID', '4217');
`;

// `plain` draws the same rows into a plain scrolling column, asked for the same way.
const entryModule = `
import '${NETWORK}';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '/src/theme.css';
import { IonApp, IonContent, setupIonicReact } from '@ionic/react';
import { createElement as h, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ScheduleList, ListRowView } from '/src/my_schedule/views/list_view.tsx';
import { PeriodBar } from '/src/my_schedule/views/period_bar.tsx';
import { listRows } from '/src/my_schedule/views/day_groups.ts';
import { loadSchedules } from '/src/my_schedule/views/schedule_load.ts';
import { monthRange } from '/src/my_schedule/views/schedule_dates.ts';

setupIonicReact({ mode: 'ios', animated: false });
const plain = location.hash === '#plain';
const day = new Date(2021, 2, 15);
const props = { onSelected() {}, date: day, setDate() {}, active: true };

function Plain() {
  const [rows, setRows] = useState([]);
  useEffect(() => void loadSchedules('list', monthRange(day)).then((p) => setRows(listRows(p.rows).rows)), []);
  return h('div', { className: 'ion-page' },
    h(PeriodBar, { title: 'Mar 2021', onArrow() {} }),
    h(IonContent, { 'data-testid': 'schedule-list' },
      rows.map((row, i) => h(ListRowView, { key: i, row, onTap() {} }))));
}

createRoot(document.getElementById('root')).render(
  h(IonApp, null, plain ? h(Plain) : h('div', { className: 'ion-page' }, h(ScheduleList, props))),
);
`;

function benchPlugin(): Plugin {
  return {
    name: 'schedule-render-bench',
    enforce: 'pre',
    config(config) {
      config.build!.rolldownOptions!.input = { bench: ENTRY };
    },
    resolveId(id) {
      if (id === ENTRY || id === NETWORK) return `\0${id}`;
      return undefined;
    },
    load(id) {
      if (id === `\0${ENTRY}`) return { code: entryModule, moduleType: 'jsx' } as never;
      if (id === `\0${NETWORK}`) return networkModule;
      return undefined;
    },
  };
}

async function buildPage(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'schedule-render-'));
  await build({
    root,
    mode: 'test',
    logLevel: 'error',
    plugins: [benchPlugin()],
    build: { outDir, emptyOutDir: true, manifest: 'manifest.json', sourcemap: false },
  });
  const manifest = JSON.parse(readFileSync(join(outDir, 'manifest.json'), 'utf8')) as Record<
    string,
    { file: string; css?: string[]; isEntry?: boolean }
  >;
  const entry = Object.values(manifest).find((chunk) => chunk.isEntry)!;
  const css = (entry.css ?? []).map((file) => `<link rel="stylesheet" href="./${file}">`).join('');
  writeFileSync(
    join(outDir, 'index.html'),
    `<!doctype html><html><head><meta name="viewport" content="width=device-width">${css}</head>` +
      `<body><div id="root"></div><script type="module" src="./${entry.file}"></script></body></html>`,
  );
  return outDir;
}

// Hands the answer over and resolves with the time until the first frame that shows rows.
const WATCH_ROWS = `new Promise((resolve, reject) => {
  const limit = setTimeout(
    () => reject(new Error('no rows on screen ${STEP_LIMIT_MS / 1000} s after the answer')),
    ${STEP_LIMIT_MS},
  );
  window.handAnswer(window.answerText);
  const look = () => {
    if (document.querySelector('[data-testid="schedule-item"]')) {
      requestAnimationFrame(() => {
        clearTimeout(limit);
        resolve(performance.now() - window.answeredAt);
      });
    } else requestAnimationFrame(look);
  };
  look();
})`;

interface Figures {
  readonly milliseconds: number;
  readonly elements: number;
}

async function measure(
  browser: Browser,
  origin: string,
  mode: string,
  text: string,
): Promise<Figures> {
  const milliseconds: number[] = [];
  const elements: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    page.on('pageerror', (failure) => console.log(`schedule_render page: ${failure.message}`));
    await page.goto(`${origin}/#${mode}`);
    // The list has asked for its games and waits for the answer: nothing bypassed the stand-in.
    await page
      .waitForFunction(
        () => (window as { scheduleRequests?: number }).scheduleRequests === 1,
        null,
        {
          timeout: STEP_LIMIT_MS,
        },
      )
      .catch(async () => {
        const other = await page.evaluate(
          () => (window as { otherRequests?: string[] }).otherRequests,
        );
        throw new Error(
          `schedule_render (${mode}): the list never asked for its games` +
            (other?.length ? `; it asked for ${other.join(', ')}` : ''),
        );
      });
    // The empty page is on screen before the answer arrives: two frames have been drawn since
    // it asked for its games.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
        ),
    );
    // Handed over as text: the bench's own compiler would rename functions inside it.
    await page.evaluate(`window.answerText = ${JSON.stringify(text)}`);
    const shown = await step(`the ${mode} list to show its rows (run ${run + 1})`, () =>
      page.evaluate(WATCH_ROWS),
    );
    milliseconds.push(shown as number);
    elements.push(
      await page.evaluate(
        () => document.querySelector('[data-testid="schedule-list"]')!.querySelectorAll('*').length,
      ),
    );
    await context.close();
  }
  return { milliseconds: median(milliseconds), elements: median(elements) };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

export async function run(): Promise<void> {
  const dir = await buildPage();
  const server = await serveStatic(dir);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`schedule_render: gave up after ${LIMIT_MS / 1000} s`)),
      LIMIT_MS,
    );
  });
  try {
    const text = answerText();
    const figures = (async () => ({
      virtual: await measure(browser, server.origin, 'virtual', text),
      plain: await measure(browser, server.origin, 'plain', text),
    }))();
    const { virtual, plain } = await Promise.race([figures, limit]);
    console.log(
      `bench schedule_list_render: ${virtual.milliseconds.toFixed(1)} ms from the answer to the rows on screen, ${GAMES} games (without virtualisation: ${plain.milliseconds.toFixed(1)} ms)`,
    );
    console.log(
      `bench schedule_list_elements: ${virtual.elements} elements in the list (without virtualisation: ${plain.elements})`,
    );
  } finally {
    clearTimeout(timer);
    // Closing the browser also ends a measurement still waiting inside it.
    await browser.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

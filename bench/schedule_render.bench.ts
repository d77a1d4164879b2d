// The list view with a month of 5000 games: the time from the answer's arrival to the rows on
// screen and the elements in the list, against the same rows drawn without virtualisation.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { build, type Plugin } from 'vite';
import { chromiumPath } from '../e2e/support/chromium';
import { game } from '../src/my_schedule/model/game_fixture';
import { serveStatic } from './support/static_server';
import { step } from './support/steps';

const GAMES = 5000;
const RUNS = 5;
const root = new URL('..', import.meta.url).pathname;
/** One build and ten page loads. */
export const LIMIT_S = 180;
const ENTRY = 'virtual:schedule-render-bench';
const ANSWER_STUB = 'virtual:schedule-render-answer';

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

// The page waits for the answer the bench hands it, notes when it arrived, and decodes it the
// way the request core does. `plain` draws the same rows into a plain scrolling column.
const entryModule = `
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
import { answer } from '${ANSWER_STUB}';

setupIonicReact({ mode: 'ios', animated: false });
const plain = location.hash === '#plain';
const day = new Date(2021, 2, 15);
const callbacks = { onSelected() {}, setCurrentDate() {}, getCurrentDate: () => day };

function Plain() {
  const [rows, setRows] = useState([]);
  useEffect(() => void answer().then((a) => setRows(listRows(a.data).rows)), []);
  return h('div', { className: 'ion-page' },
    h(PeriodBar, { title: 'Mar 2021', onArrow() {} }),
    h(IonContent, { 'data-testid': 'schedule-list' },
      rows.map((row, i) => h(ListRowView, { key: i, row, onTap() {} }))));
}

createRoot(document.getElementById('root')).render(
  h(IonApp, null, plain ? h(Plain) : h('div', { className: 'ion-page' }, h(ScheduleList, callbacks))),
);
`;

const answerModule = `
import { ApiModel } from '/src/api/models/api_model.ts';
import { scheduleEntries } from '/src/my_schedule/api/get_data.ts';
let release;
const bytes = new Promise((resolve) => (release = resolve));
window.handAnswer = (text) => {
  const encoded = new TextEncoder().encode(text);
  window.answeredAt = performance.now();
  release(encoded);
};
export async function answer() {
  const text = new TextDecoder('utf-8', { fatal: true }).decode(await bytes);
  return ApiModel.fromJson(JSON.parse(text), scheduleEntries);
}
export async function getSchedules() {
  return answer();
}
export async function storedOfficialId() {
  return '4217';
}
`;

function benchPlugin(): Plugin {
  return {
    name: 'schedule-render-bench',
    enforce: 'pre',
    config(config) {
      config.build!.rolldownOptions!.input = { bench: ENTRY };
    },
    resolveId(id, importer) {
      if (id === ENTRY || id === ANSWER_STUB) return `\0${id}`;
      // The list view's requests answer with the bench's bytes instead of the network.
      if (id === '../api/get_data' && importer?.endsWith('list_view.tsx'))
        return `\0${ANSWER_STUB}`;
      return undefined;
    },
    load(id) {
      if (id === `\0${ENTRY}`) return { code: entryModule, moduleType: 'jsx' } as never;
      if (id === `\0${ANSWER_STUB}`) return answerModule;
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
const WATCH_ROWS = `new Promise((resolve) => {
  window.handAnswer(window.answerText);
  const look = () => {
    if (document.querySelector('[data-testid="schedule-item"]')) {
      requestAnimationFrame(() => resolve(performance.now() - window.answeredAt));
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
    await page.waitForFunction(() => 'handAnswer' in window);
    await page.waitForTimeout(300);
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
  try {
    const text = answerText();
    const virtual = await measure(browser, server.origin, 'virtual', text);
    const plain = await measure(browser, server.origin, 'plain', text);
    console.log(
      `bench schedule_list_render: ${virtual.milliseconds.toFixed(1)} ms from the answer to the rows on screen, ${GAMES} games (without virtualisation: ${plain.milliseconds.toFixed(1)} ms)`,
    );
    console.log(
      `bench schedule_list_elements: ${virtual.elements} elements in the list (without virtualisation: ${plain.elements})`,
    );
  } finally {
    await browser.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

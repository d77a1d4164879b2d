// The contract list opened on an answer of 2000 contracts of two games each: the time from the
// answer's arrival to the cards on screen and the elements in the list, against the same cards
// drawn without virtualisation.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { build, type Plugin } from 'vite';
import { chromiumPath } from '../e2e/support/chromium';
import { contract } from '../src/contracts/model/contract_fixture';
import { game } from '../src/games/model/game_fixture';
import { serveStatic } from './support/static_server';
import { step } from './support/steps';

const CONTRACTS = 2000;
const GAMES_EACH = 2;
const RUNS = 5;
/** The whole bench gives up after this, and each wait inside a page after `STEP_LIMIT_MS`. */
const LIMIT_MS = 180_000;
const STEP_LIMIT_MS = 30_000;
const root = new URL('..', import.meta.url).pathname;
/** One build and ten page loads. */
export const LIMIT_S = 180;
const ENTRY = 'virtual:contracts-render-bench';
const NETWORK = 'virtual:contracts-render-network';

/** An answer of `CONTRACTS` contracts of `GAMES_EACH` games each, as the service would send it. */
function answerText(): string {
  const data = Array.from({ length: CONTRACTS }, (_, i) =>
    contract({
      contract_id: 20_000 + i,
      date: `2021-03-${String((i % 31) + 1).padStart(2, '0')}`,
      event_data: Array.from({ length: GAMES_EACH }, (_, g) =>
        game({
          event_id: 10_000 + i * GAMES_EACH + g,
          contract_id: 20_000 + i,
          event_date: `2021-03-${String((i % 31) + 1).padStart(2, '0')}`,
          home_name: `School ${i % 211}`,
          location_name: i % 13 === 0 ? null : `Field ${i % 40}`,
        }),
      ),
    }),
  );
  return JSON.stringify({ code: 200, status: 'success', message: 'OK', data });
}

// The page's network: the bench stands in for the service at the browser's fetch, the one way
// out of the request core, so the view's own requests, decoding and state are what is timed.
// The contracts request waits for the bytes the bench hands over; any other request fails
// loudly instead of leaving the page waiting.
const networkModule = `
let release;
const bytes = new Promise((resolve) => (release = resolve));
window.contractRequests = 0;
window.otherRequests = [];
window.handAnswer = (text) => {
  const encoded = new TextEncoder().encode(text);
  window.answeredAt = performance.now();
  release(encoded);
};
window.fetch = async (input) => {
  const url = String(input instanceof Request ? input.url : input);
  if (!/\\/officials\\/[^/]*\\/contracts$/.test(url)) {
    window.otherRequests.push(url);
    throw new TypeError('no network in the bench: ' + url);
  }
  window.contractRequests += 1;
  return new Response(await bytes, {
    status: 200,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });
};
localStorage.setItem('CapacitorStorage.UserID', '4217');
`;

// `plain` draws the same cards into a plain scrolling column, asked for the same way.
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
import { NavigatorHost, route } from '/src/platform/navigator/navigator.tsx';
import { ContractList } from '/src/contracts/views/contract_list.tsx';
import { loadContracts } from '/src/contracts/views/contract_load.ts';
import { cardTexts } from '/src/contracts/views/contract_texts.ts';
import { BackNavBar } from '/src/widgets/back_nav_bar.tsx';
import { GameCard } from '/src/widgets/game_card.tsx';

setupIonicReact({ mode: 'ios', animated: false });
const plain = location.hash === '#plain';

function Plain() {
  const [rows, setRows] = useState([]);
  useEffect(() => void loadContracts({}, 1).then((p) => setRows(p.rows)), []);
  return h('div', { className: 'ion-page' },
    h(BackNavBar, { title: 'Contracts' }),
    h(IonContent, { 'data-testid': 'contract-list' },
      rows.map((row, i) => h(GameCard, { key: i, ...cardTexts(row), testId: 'contract-card', onTap() {} }))));
}

const list = route('ContractListPage', () => h(ContractList, { filters: {} }));
const plainPage = route('ContractListPage', () => h(Plain));

createRoot(document.getElementById('root')).render(
  h(IonApp, null, h(NavigatorHost, { root: plain ? plainPage : list })),
);
`;

function benchPlugin(): Plugin {
  return {
    name: 'contracts-render-bench',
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
  const outDir = mkdtempSync(join(tmpdir(), 'contracts-render-'));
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
    if (document.querySelector('[data-testid="contract-card"]')) {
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
    page.on('pageerror', (failure) => console.log(`contracts_render page: ${failure.message}`));
    await page.goto(`${origin}/#${mode}`);
    // The list has asked for its contracts and waits for the answer: nothing bypassed the stand-in.
    await page
      .waitForFunction(
        () => (window as { contractRequests?: number }).contractRequests === 1,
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
          `contracts_render (${mode}): the list never asked for its contracts` +
            (other?.length ? `; it asked for ${other.join(', ')}` : ''),
        );
      });
    // Let the first frames of the empty page pass before the answer arrives.
    await page.waitForTimeout(300);
    // Handed over as text: the bench's own compiler would rename functions inside it.
    await page.evaluate(`window.answerText = ${JSON.stringify(text)}`);
    const shown = await step(`the ${mode} list to show its cards (run ${run + 1})`, () =>
      page.evaluate(WATCH_ROWS),
    );
    milliseconds.push(shown as number);
    elements.push(
      await page.evaluate(
        () => document.querySelector('[data-testid="contract-list"]')!.querySelectorAll('*').length,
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
      () => reject(new Error(`contracts_render: gave up after ${LIMIT_MS / 1000} s`)),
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
      `bench contract_list_render: ${virtual.milliseconds.toFixed(1)} ms from the answer to the cards on screen, ${CONTRACTS} contracts of ${GAMES_EACH} games (without virtualisation: ${plain.milliseconds.toFixed(1)} ms)`,
    );
    console.log(
      `bench contract_list_elements: ${virtual.elements} elements in the list (without virtualisation: ${plain.elements})`,
    );
  } finally {
    clearTimeout(timer);
    // Closing the browser also ends a measurement still waiting inside it.
    await browser.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

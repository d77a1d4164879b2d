// Lighthouse: the production build against the stand-in service, audited as a phone on a slow
// network would load it (mobile form factor, simulated throttling), three times as a first
// visit (the welcome page, then sign-in) and three times signed in (the welcome page, then
// My Schedule). Prints the median of each figure and the audits that fail.
import { spawn, type ChildProcess } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import lighthouse, { type Flags, type Result } from 'lighthouse';
import { build, loadEnv, preview, type PreviewServer } from 'vite';
import { chromiumPath } from '../e2e/support/chromium.ts';
import { LIGHTHOUSE_CONFIG } from './support/lighthouse_trace.ts';
import { freePort, signIn, startService } from './support/stand_in_service.ts';
import { step } from './support/steps.ts';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const OUT_DIR = 'dist/bench_lighthouse';
/** The reports of every run, for what the figures do not say. */
const REPORT_DIR = join(ROOT, 'dist', 'bench_lighthouse_reports');
const RUNS = 3;
/** Each wait for the app during the sign-in. */
const WAIT_MS = 30_000;
/** A build, a sign-in and six audits of up to a minute each on a loaded machine. */
export const LIMIT_S = 900;
/** The audits drive Chromium (bench/run.ts finds or installs it). */
export const CHROMIUM = true;
/**
 * How long the welcome page waits before sign-in or My Schedule: WELCOME_DELAY_MS of
 * src/main/welcome_sequence.ts, which Node cannot load (it logs through Vite's import.meta.env).
 */
const WELCOME_DELAY_MS = 2000;

// What a phone on a slow network sees: Lighthouse's own mobile defaults, said out loud, but for
// one wait. Lighthouse ends a page load once the network has been quiet for a second, and the
// welcome page is quiet for the two seconds it waits: the audit would then end before, during
// or after the opening of the page that follows it, as the machine's speed has it. Quiet for
// longer than that wait, every audit sees the next page (sign-in, My Schedule) settle.
const FLAGS: Flags = {
  logLevel: 'error',
  output: ['json', 'html'],
  onlyCategories: ['performance'],
  formFactor: 'mobile',
  throttlingMethod: 'simulate',
  networkQuietThresholdMs: WELCOME_DELAY_MS + 1000,
};

interface Metric {
  readonly name: string;
  /** The figure in a run's report. */
  readonly read: (lhr: Result) => number;
  readonly show: (value: number) => string;
  /** Met when true; absent when the page has no target for it. */
  readonly target?: { readonly text: string; readonly met: (value: number) => boolean };
}

const audit = (id: string) => (lhr: Result) => lhr.audits[id]?.numericValue ?? Number.NaN;
const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
const milliseconds = (ms: number) => `${ms.toFixed(0)} ms`;

const performanceScore: Omit<Metric, 'target'> = {
  name: 'performance',
  read: (lhr) => Math.round((lhr.categories.performance?.score ?? Number.NaN) * 100),
  show: String,
};
const lcp = { name: 'LCP', read: audit('largest-contentful-paint'), show: seconds };
const tbt = { name: 'TBT', read: audit('total-blocking-time'), show: milliseconds };
const cls = {
  name: 'CLS',
  read: audit('cumulative-layout-shift'),
  show: (value: number) => value.toFixed(3),
};
const speedIndex = { name: 'Speed Index', read: audit('speed-index'), show: seconds };

/** The rows of an audit's table (its items); none when it has no table. */
function tableItems(lhr: Result, id: string): readonly Record<string, unknown>[] {
  const details = lhr.audits[id]?.details;
  return details && 'items' in details ? (details.items as Record<string, unknown>[]) : [];
}

/** Whether the audit watched the page past the welcome wait. */
const pastWelcomeWait = (lhr: Result) =>
  Number(tableItems(lhr, 'metrics')[0]?.observedTraceEnd) > WELCOME_DELAY_MS;

interface AuditedPage {
  readonly name: string;
  readonly signedIn: boolean;
  readonly metrics: readonly Metric[];
  /** What the audit must have seen for its figures to be those of this page. */
  readonly reached: { readonly what: string; readonly test: (lhr: Result) => boolean };
}

// A figure exactly at its target has not met it: the targets leave no room at their edge.
const PAGES: readonly AuditedPage[] = [
  {
    name: 'welcome',
    signedIn: false,
    metrics: [
      { ...performanceScore, target: { text: 'target >= 95', met: (v) => v > 95 } },
      { ...lcp, target: { text: 'target <= 2.5 s', met: (v) => v < 2500 } },
      tbt,
      { ...cls, target: { text: 'target 0', met: (v) => v === 0 } },
      speedIndex,
    ],
    reached: { what: 'the page after the welcome wait', test: pastWelcomeWait },
  },
  {
    name: 'my-schedule',
    signedIn: true,
    metrics: [
      { ...performanceScore, target: { text: 'target >= 90', met: (v) => v > 90 } },
      lcp,
      { ...tbt, target: { text: 'target <= 150 ms', met: (v) => v < 150 } },
      cls,
      { ...speedIndex, target: { text: 'target <= 3.4 s', met: (v) => v < 3400 } },
    ],
    reached: {
      what: "My Schedule's games",
      test: (lhr) =>
        pastWelcomeWait(lhr) &&
        tableItems(lhr, 'network-requests').some(
          (request) =>
            /\/officials\/[^/]+\/schedules\?/.test(String(request.url)) &&
            request.statusCode === 200,
        ),
    },
  },
];

/** The production build, with the demo settings the stand-in service on `servicePort` accepts. */
async function buildApp(servicePort: number): Promise<void> {
  // The environment outweighs any .env.production of this checkout: real settings stay unused.
  Object.assign(process.env, loadEnv('demo', ROOT, 'QUELLAN_'), {
    QUELLAN_API_BASE_URL: `http://127.0.0.1:${servicePort}`,
  });
  await build({ root: ROOT, mode: 'production', logLevel: 'warn', build: { outDir: OUT_DIR } });
}

/**
 * A profile in which the demo official has signed in, as Chromium keeps it on disk: the app
 * opened at `appOrigin` finds the stored session and goes to My Schedule.
 */
async function signedInProfile(appOrigin: string): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'lighthouse-signed-in-'));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    viewport: { width: 412, height: 823 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    await page.goto(appOrigin);
    await signIn(page, WAIT_MS);
  } finally {
    // Closing writes the profile to disk.
    await context.close();
  }
  return dir;
}

/** Chromium on `profile`, with its DevTools port; resolves once it listens. */
function launchChromium(profile: string): Promise<{ port: number; process: ChildProcess }> {
  const child = spawn(
    chromiumPath(),
    [
      '--headless',
      '--no-sandbox',
      `--user-data-dir=${profile}`,
      '--remote-debugging-port=0',
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-default-apps',
      '--disable-sync',
      '--disable-extensions',
      '--mute-audio',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  return new Promise((resolve, reject) => {
    let said: string | undefined = '';
    child.once('exit', (code) => reject(new Error(`Chromium ended with exit code ${code}`)));
    // Read to the end, or a Chromium with much to say would stop at a full pipe.
    child.stderr!.on('data', (chunk: Buffer) => {
      if (said === undefined) return;
      said += chunk.toString();
      const listening = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(said);
      if (!listening) return;
      said = undefined;
      resolve({ port: Number(listening[1]), process: child });
    });
  });
}

/** Stops Chromium; resolves once it has ended, so that its profile can go. */
function stopChromium(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

/**
 * One audit of `page` in a copy of `profile` (or a new one), run `index`; saves its reports
 * and its trace (which the browser's performance panel opens).
 */
async function auditOnce(
  url: string,
  page: AuditedPage,
  profile: string | undefined,
  index: number,
): Promise<Result> {
  const name = `${page.name}_${index}`;
  const dir = mkdtempSync(join(tmpdir(), 'lighthouse-run-'));
  if (profile !== undefined) cpSync(profile, dir, { recursive: true });
  const browser = await launchChromium(dir);
  try {
    const result = await lighthouse(url, { ...FLAGS, port: browser.port }, LIGHTHOUSE_CONFIG);
    if (!result) throw new Error(`Lighthouse gave no result for ${name}`);
    const [json, html] = result.report as string[];
    writeFileSync(join(REPORT_DIR, `${name}.json`), json!);
    writeFileSync(join(REPORT_DIR, `${name}.html`), html!);
    writeFileSync(join(REPORT_DIR, `${name}.trace.json`), JSON.stringify(result.artifacts.Trace));
    const { lhr } = result;
    if (lhr.runtimeError) {
      throw new Error(`${name}: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    }
    if (!page.reached.test(lhr)) {
      throw new Error(`${name}: the audit ended before it saw ${page.reached.what}`);
    }
    return lhr;
  } finally {
    await stopChromium(browser.process);
    rmSync(dir, { recursive: true, force: true });
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/**
 * The performance audits of the report that fail, or could not run, in any run: with what the
 * median run says of them.
 */
function failingAudits(runs: readonly Result[]): string[] {
  const scores = runs.map(performanceScore.read);
  const middle = runs[scores.indexOf(median(scores))]!;
  // The metrics have lines of their own; hidden audits are not in the report.
  const listed = (lhr: Result) =>
    (lhr.categories.performance?.auditRefs ?? [])
      .filter((ref) => ref.group !== 'metrics' && ref.group !== 'hidden')
      .map((ref) => lhr.audits[ref.id])
      .filter((result) => result !== undefined);
  const ids = new Set(
    runs.flatMap((lhr) =>
      listed(lhr)
        .filter(fails)
        .map(({ id }) => id),
    ),
  );
  return [...ids].map((id) => {
    const count = runs.filter((lhr) => lhr.audits[id] && fails(lhr.audits[id])).length;
    const { title, displayValue, scoreDisplayMode, errorMessage } = middle.audits[id]!;
    const value =
      scoreDisplayMode === 'error'
        ? `: could not run: ${errorMessage}`
        : displayValue
          ? `: ${displayValue}`
          : '';
    return `  ${id} (${title})${value}; fails in ${count} of ${runs.length} runs`;
  });
}

/** Lighthouse's own line between a passed audit and one to look at; an audit that broke fails. */
function fails(result: Result['audits'][string]): boolean {
  if (result.scoreDisplayMode === 'error') return true;
  const scored = ['numeric', 'binary', 'metricSavings'].includes(result.scoreDisplayMode);
  return scored && result.score !== null && result.score < 0.9;
}

function report(page: AuditedPage, runs: readonly Result[]): void {
  for (const metric of page.metrics) {
    const values = runs.map(metric.read);
    const figure = median(values);
    const verdict = metric.target
      ? `${metric.target.text}${metric.target.met(figure) ? '' : ', NOT MET'}`
      : 'no target';
    console.log(
      `bench lighthouse ${page.name} ${metric.name}: ${metric.show(figure)} ` +
        `(${verdict}; median of ${runs.length}: ${values.map(metric.show).join(', ')})`,
    );
  }
  // Simulated throttling scales the page's own CPU time: a busy machine gives longer tasks.
  const speeds = runs.map((lhr) => Math.round(lhr.environment.benchmarkIndex));
  console.log(
    `lighthouse ${page.name}: machine benchmark index ${median(speeds)} ` +
      `(median of ${speeds.join(', ')}; a busy machine gives lower figures and longer tasks)`,
  );
  const failing = failingAudits(runs);
  console.log(
    failing.length === 0
      ? `lighthouse ${page.name}: no audit fails`
      : `lighthouse ${page.name}: audits that fail\n${failing.join('\n')}`,
  );
}

export async function run(): Promise<void> {
  const servicePort = await freePort();
  const appPort = await freePort();
  const appOrigin = `http://127.0.0.1:${appPort}`;
  await step('vite build (production, demo settings)', () => buildApp(servicePort));
  rmSync(REPORT_DIR, { recursive: true, force: true });
  mkdirSync(REPORT_DIR, { recursive: true });
  const service = await step('the stand-in service', () => startService(servicePort, appOrigin));
  // From here on, what has started is stopped however the bench ends.
  let server: PreviewServer | undefined;
  let profile: string | undefined;
  try {
    server = await preview({
      root: ROOT,
      mode: 'production',
      logLevel: 'warn',
      build: { outDir: OUT_DIR },
      preview: { port: appPort, strictPort: true },
    });
    profile = await step('the sign-in', () => signedInProfile(appOrigin));
    for (const page of PAGES) {
      const runs: Result[] = [];
      for (let index = 1; index <= RUNS; index += 1) {
        runs.push(
          await step(`the audit of ${page.name} (run ${index})`, () =>
            auditOnce(`${appOrigin}/`, page, page.signedIn ? profile : undefined, index),
          ),
        );
      }
      report(page, runs);
    }
    console.log(`lighthouse reports: ${REPORT_DIR}`);
  } finally {
    if (profile !== undefined) rmSync(profile, { recursive: true, force: true });
    await server?.close();
    service.kill('SIGTERM');
  }
}

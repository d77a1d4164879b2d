// npm run bench: runs every bench/*.bench.ts in turn (`npm run bench -- startup` runs
// those whose name contains "startup"); each prints its own
// `bench <name>: <figure> (<what it is compared with>)` lines. A bench that fails, or
// that has no figure within its time limit, is reported and stopped, the others still
// run, and the run ends non-zero. Chromium is found or installed as npm test does, once,
// when a bench that drives it is to run.
import { fork, type ChildProcess } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { constants } from 'node:os';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../scripts/ensure_tools.mjs';
import type { BenchReport } from './support/steps';

/** The time limit of a bench that sets none of its own (`export const LIMIT_S`). */
const DEFAULT_LIMIT_S = 300;
/** After SIGTERM, a bench has this long to close its browser before it is killed. */
const STOP_GRACE_MS = 10_000;
/** A process group that outlives SIGKILL by this long holds only processes that cannot end. */
const KILL_WAIT_MS = 5_000;

const only = process.argv[2];
const here = fileURLToPath(new URL('.', import.meta.url));
const files = readdirSync(here)
  .filter((file) => file.endsWith('.bench.ts'))
  .filter((file) => !only || file.includes(only))
  .sort();

type Outcome = { readonly ok: true } | { readonly ok: false; readonly why: string };

/** Sends `signal` to every process of the group; false once the group has none left. */
function signalGroup(group: number, signal: NodeJS.Signals | 0): boolean {
  try {
    process.kill(-group, signal);
    return true;
  } catch {
    return false;
  }
}

/**
 * Stops what is left of a bench's process group (the bench, and what it started: a stand-in
 * service, a server) with SIGTERM, then SIGKILL after the grace; resolves once it is gone.
 */
async function stopGroup(group: number): Promise<void> {
  if (!signalGroup(group, 'SIGTERM')) return;
  const killAt = Date.now() + STOP_GRACE_MS;
  while (signalGroup(group, 0) && Date.now() < killAt + KILL_WAIT_MS) {
    if (Date.now() >= killAt) signalGroup(group, 'SIGKILL');
    await sleep(100);
  }
}

/** The bench running now, which an interrupted run stops before it ends. */
let current: ChildProcess | undefined;
/** The signal that interrupted the run, if one did: no bench runs after it. */
let interrupted: NodeJS.Signals | undefined;

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => {
    if (interrupted) return;
    interrupted = signal;
    // A terminal shows Ctrl-C as "^C" on the current line: what follows goes on its own.
    if (signal === 'SIGINT' && process.stdout.isTTY) process.stdout.write('\n');
    // The bench's group is not the terminal's, so Ctrl-C reached only this process; the
    // bench ends with its group, and the run then ends (below).
    if (current?.pid !== undefined) void stopGroup(current.pid);
    else process.exit(128 + constants.signals[signal]);
  });
}

function runBench(file: string, chromium: string | undefined): Promise<Outcome> {
  return new Promise((resolve) => {
    const child = fork(`${here}run_one.ts`, [file], {
      execArgv: ['--import', 'tsx'],
      stdio: 'inherit',
      // A process group of its own, led by the bench: what the bench starts is stopped with
      // it, however it ends (a failure before its own clean-up, a time-out, an exit).
      detached: true,
      env: chromium === undefined ? process.env : { ...process.env, CHROMIUM_PATH: chromium },
    });
    current = child;
    let step = '';
    let limitS = DEFAULT_LIMIT_S;
    let timedOut: string | undefined;
    const started = Date.now();
    let timer: NodeJS.Timeout | undefined;
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(
        () => {
          // Taken now: while it stops, the bench's steps end one by one.
          timedOut = step === '' ? 'a step it does not name' : step;
          if (child.pid !== undefined) void stopGroup(child.pid);
        },
        Math.max(0, started + limitS * 1000 - Date.now()),
      );
    };
    child.on('message', (message: BenchReport) => {
      if ('step' in message) step = message.step;
      else {
        limitS = message.limitS;
        arm();
      }
    });
    arm();
    child.on('exit', async (code, signal) => {
      clearTimeout(timer);
      if (child.pid !== undefined) await stopGroup(child.pid);
      current = undefined;
      if (interrupted !== undefined) resolve({ ok: false, why: `stopped by ${interrupted}` });
      else if (timedOut !== undefined) {
        resolve({
          ok: false,
          why: `no figure within ${limitS} s; stopped while waiting for ${timedOut}`,
        });
      } else if (code === 0) resolve({ ok: true });
      else resolve({ ok: false, why: `ended with ${signal ?? `exit code ${code}`}` });
    });
  });
}

/** Whether the bench drives Chromium: it says so with `export const CHROMIUM = true`. */
async function drivesChromium(file: string): Promise<boolean> {
  try {
    return ((await import(`./${file}`)) as { CHROMIUM?: boolean }).CHROMIUM === true;
  } catch {
    // A bench that cannot be loaded fails in its own process, which says why.
    return false;
  }
}

const name = (file: string) => file.replace(/\.bench\.ts$/, '');
let failed = 0;
if (files.length === 0) {
  console.error(`bench: no bench matches "${only}"`);
  failed += 1;
}
const browserBenches = new Set<string>();
for (const file of files) if (await drivesChromium(file)) browserBenches.add(file);
const chromium = browserBenches.size > 0 ? findChromium() : undefined;
for (const file of files) {
  if (browserBenches.has(file) && chromium === undefined) {
    failed += 1;
    console.error(`bench ${name(file)}: NOT RUN: it drives Chromium, and there is none (above)`);
    continue;
  }
  const outcome = await runBench(file, chromium);
  if (!outcome.ok) {
    failed += 1;
    console.error(`bench ${name(file)}: FAILED: ${outcome.why}`);
  }
  if (interrupted !== undefined) process.exit(128 + constants.signals[interrupted]);
}
process.exit(failed > 0 ? 1 : 0);

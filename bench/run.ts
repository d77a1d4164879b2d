// npm run bench: runs every bench/*.bench.ts in turn (`npm run bench -- startup` runs
// those whose name contains "startup"); each prints its own
// `bench <name>: <figure> (<what it is compared with>)` lines. A bench that fails, or
// that has no figure within its time limit, is reported and stopped, the others still
// run, and the run ends non-zero.
import { fork, type ChildProcess } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { BenchReport } from './support/steps';

/** The time limit of a bench that sets none of its own (`export const LIMIT_S`). */
const DEFAULT_LIMIT_S = 300;
/** After SIGTERM, a bench has this long to close its browser before it is killed. */
const STOP_GRACE_MS = 10_000;

const only = process.argv[2];
const here = fileURLToPath(new URL('.', import.meta.url));
const files = readdirSync(here)
  .filter((file) => file.endsWith('.bench.ts'))
  .filter((file) => !only || file.includes(only))
  .sort();

type Outcome = { readonly ok: true } | { readonly ok: false; readonly why: string };

function stop(child: ChildProcess): void {
  child.kill('SIGTERM');
  setTimeout(() => child.kill('SIGKILL'), STOP_GRACE_MS).unref();
}

function runBench(file: string): Promise<Outcome> {
  return new Promise((resolve) => {
    const child = fork(`${here}run_one.ts`, [file], {
      execArgv: ['--import', 'tsx'],
      stdio: 'inherit',
    });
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
          stop(child);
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
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      if (timedOut !== undefined) {
        resolve({
          ok: false,
          why: `no figure within ${limitS} s; stopped while waiting for ${timedOut}`,
        });
      } else if (code === 0) resolve({ ok: true });
      else resolve({ ok: false, why: `ended with ${signal ?? `exit code ${code}`}` });
    });
  });
}

let failed = 0;
if (files.length === 0) {
  console.error(`bench: no bench matches "${only}"`);
  failed += 1;
}
for (const file of files) {
  const outcome = await runBench(file);
  if (!outcome.ok) {
    failed += 1;
    console.error(`bench ${file.replace(/\.bench\.ts$/, '')}: FAILED: ${outcome.why}`);
  }
}
process.exit(failed > 0 ? 1 : 0);

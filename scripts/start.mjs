// npm start: installs what is missing, builds the app with the demo settings, starts the
// stand-in assignment service and serves the built app; Ctrl-C (or SIGTERM, SIGHUP) stops both.
import { spawn, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { ensurePackages } from './ensure_tools.mjs';

ensurePackages();

const build = spawnSync('npx', ['vite', 'build', '--mode', 'demo'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

// Both children are Node itself (not npx or the tsx command, which each run one process
// more), so that stopping a child stops the server.
const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));
const children = [
  // The service prints its own address once it listens.
  spawn(process.execPath, ['--import', 'tsx', 'service/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, SERVICE_PORT: '8787' },
  }),
  // At "warn" the preview prints its errors but not its address a second time.
  spawn(
    process.execPath,
    [
      vite,
      'preview',
      '--mode',
      'demo',
      '--host',
      '127.0.0.1',
      '--port',
      '4173',
      '--strictPort',
      '--logLevel',
      'warn',
    ],
    { stdio: 'inherit' },
  ),
];

console.log('\nQUELLAN MOBILE (demo build): http://127.0.0.1:4173');
console.log('Demo sign-in: demo@quellan.test / PIN 1234\n');

/** A server that has not ended this long after SIGTERM is killed. */
const STOP_GRACE_MS = 5000;
let stopping = false;

/** Stops both servers, waits until they have ended, then ends with `code`. */
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  const running = children.filter((child) => child.exitCode === null && child.signalCode === null);
  if (running.length === 0) process.exit(code);
  let left = running.length;
  for (const child of running) {
    child.once('exit', () => {
      left -= 1;
      if (left === 0) process.exit(code);
    });
    child.kill('SIGTERM');
  }
  setTimeout(() => {
    for (const child of running) child.kill('SIGKILL');
  }, STOP_GRACE_MS).unref();
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stopAll(0));
// A server that ends by itself (its port taken, say) ends the other one too.
for (const child of children) {
  child.on('exit', (code, signal) => stopAll(signal ? 0 : (code ?? 1)));
}

// npm passes SIGINT and SIGTERM on to this process (package.json execs it in place of the
// shell npm starts, which would end without passing them on), but it ends on SIGHUP
// without passing that on, and on SIGKILL it cannot: this process is then left to a new
// parent, the one sure sign that whoever started it has gone.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stopAll(0);
}, 500).unref();

// npm start: installs what is missing, builds the app with the demo settings, starts the
// stand-in assignment service and serves the built app. Each server's address is printed once
// it listens, then the demo sign-in; Ctrl-C (or SIGTERM, SIGHUP) stops both, and says so.
import { fork, spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { ensurePackages } from './ensure_tools.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));
/** A process that has not ended this long after SIGTERM is killed. */
const STOP_GRACE_MS = 5000;

/** What is running, by the name a message gives it: the build, then the two servers. */
const running = new Map();
let stopping = false;

/**
 * Stops everything still running, waits until it has ended, says so and ends with `code`;
 * `why` names what went wrong, if anything did.
 */
function stopAll(code, why) {
  if (stopping) return;
  stopping = true;
  const ended = [...running.keys()].map(
    (child) =>
      new Promise((resolve) => {
        child.once('exit', resolve);
        child.kill('SIGTERM');
        setTimeout(() => child.kill('SIGKILL'), STOP_GRACE_MS).unref();
      }),
  );
  void Promise.all(ended).then(() => {
    console.log(why ? `QUELLAN MOBILE stopped: ${why}.` : 'QUELLAN MOBILE stopped.');
    process.exit(code);
  });
}

/** Keeps `child` in `running` until it ends; one that ends by itself ends everything. */
function track(child, name) {
  running.set(child, name);
  child.once('exit', (code, signal) => {
    running.delete(child);
    // Ctrl-C reaches the servers too (they share the terminal's process group): a server
    // that ends on a signal, or ends well, was stopped.
    if (code === 0 || signal) stopAll(0);
    else stopAll(1, `${name} ended with exit code ${code}`);
  });
  return child;
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    // A terminal shows Ctrl-C as "^C" on the current line: the message goes on its own.
    if (signal === 'SIGINT' && process.stdout.isTTY && !stopping) process.stdout.write('\n');
    stopAll(0);
  });
}

// npm passes SIGINT and SIGTERM on to this process (package.json execs it in place of the
// shell npm starts, which would end without passing them on), but it ends on SIGHUP
// without passing that on, and on SIGKILL it cannot: this process is then left to a new
// parent, the one sure sign that whoever started it has gone.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stopAll(0);
}, 500).unref();

ensurePackages();

// At "warn" the build prints its warnings and errors, not its list of chunks.
const build = spawn(process.execPath, [vite, 'build', '--mode', 'demo', '--logLevel', 'warn'], {
  cwd: root,
  stdio: 'inherit',
});
running.set(build, 'the build');
const built = await new Promise((resolve) => build.once('exit', resolve));
running.delete(build);
// Stopped while building: stopAll has ended the build and ends this process.
if (!stopping) {
  if (built === 0) await serve();
  else stopAll(built ?? 1, 'the demo build failed');
}

/** Starts both servers; once both listen, prints their addresses and the demo sign-in. */
async function serve() {
  // Both servers are Node itself (not npx or the tsx command, which each run one process
  // more), so that stopping one stops the server.
  const service = track(
    spawn(process.execPath, ['--import', 'tsx', 'service/main.ts'], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, SERVICE_PORT: '8787' },
    }),
    'the stand-in service',
  );
  const app = track(
    fork(fileURLToPath(new URL('./serve_demo.mjs', import.meta.url)), {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    }),
    'the app server',
  );
  const [serviceLine, appAddress] = await Promise.all([
    serviceListening(service),
    appListening(app),
  ]);
  if (stopping) return;
  console.log(serviceLine);
  console.log(`QUELLAN MOBILE (demo build): ${appAddress.replace(/\/$/, '')}`);
  console.log('Demo sign-in: demo@quellan.test / PIN 1234');
}

/** The line the service prints once it listens; what else it prints is passed on. */
function serviceListening(service) {
  return new Promise((resolve) => {
    let listening = false;
    createInterface({ input: service.stdout }).on('line', (line) => {
      if (!listening && line.startsWith('Stand-in assignment service:')) {
        listening = true;
        resolve(line);
      } else console.log(line);
    });
  });
}

/** The app's address, which its server sends once it listens. */
function appListening(app) {
  return new Promise((resolve) => {
    app.on('message', (message) => {
      if (message && typeof message.listening === 'string') resolve(message.listening);
    });
  });
}

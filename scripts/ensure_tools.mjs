// Makes a fresh clone runnable: installs the npm packages when they are missing or stale,
// and finds (or, as root on Debian, installs) the Chromium the browser tests drive.
// Plain Node with no dependencies, because it runs before anything is installed.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed with exit code ${result.status}`);
  }
}

export function ensurePackages() {
  const installed = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(installed) && statSync(installed).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing npm packages (npm ci)...');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    if (dir && existsSync(candidate)) return candidate;
  }
  return undefined;
}

/** Where the Debian package puts Chromium, looked at after installing it whatever PATH says. */
const DEBIAN_CHROMIUM = '/usr/bin/chromium';

/**
 * The Chromium to drive: CHROMIUM_PATH, else chromium on PATH; installed when root on
 * Debian. Undefined, with what to do printed, when there is none.
 */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (existsSync(configured)) return configured;
    console.error(`CHROMIUM_PATH=${configured} does not exist.`);
    return undefined;
  }
  const found = onPath('chromium') ?? onPath('chromium-browser');
  if (found) return found;
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    console.log('Installing Debian chromium for the browser tests and benchmarks...');
    try {
      execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
      execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
        stdio: 'inherit',
        env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      });
    } catch {
      // apt-get has said why (no network, the package database locked, ...).
      console.error('apt-get could not install chromium.');
    }
    const installed =
      onPath('chromium') ?? (existsSync(DEBIAN_CHROMIUM) ? DEBIAN_CHROMIUM : undefined);
    if (installed) return installed;
  }
  console.error(
    'The browser tests and benchmarks need Chromium, and none was found on PATH.\n' +
      'Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium\n' +
      'or Chrome executable.',
  );
  return undefined;
}

/** `findChromium`, for a run that cannot go on without it: ends the process when there is none. */
export function ensureChromium() {
  return findChromium() ?? process.exit(1);
}

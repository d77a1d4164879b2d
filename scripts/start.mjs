// npm start: installs what is missing, builds the app with the demo settings, starts the
// stand-in assignment service and serves the built app; Ctrl-C stops both.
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
  spawn(process.execPath, ['--import', 'tsx', 'service/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, SERVICE_PORT: '8787' },
  }),
  spawn(
    process.execPath,
    [vite, 'preview', '--mode', 'demo', '--host', '127.0.0.1', '--port', '4173', '--strictPort'],
    { stdio: 'inherit' },
  ),
];

console.log('\nQUELLAN MOBILE (demo build): http://127.0.0.1:4173');
console.log('Stand-in assignment service: http://127.0.0.1:8787');
console.log('Demo sign-in: demo@quellan.test / PIN 1234\n');

function stopAll(code) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
for (const child of children) child.on('exit', (code) => stopAll(code ?? 0));

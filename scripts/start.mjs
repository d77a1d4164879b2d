// npm start: installs what is missing, builds the app with the demo settings and serves it.
import { spawn, spawnSync } from 'node:child_process';
import { ensurePackages } from './ensure_tools.mjs';

ensurePackages();

const build = spawnSync('npx', ['vite', 'build', '--mode', 'demo'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [
  spawn(
    'npx',
    ['vite', 'preview', '--mode', 'demo', '--host', '127.0.0.1', '--port', '4173', '--strictPort'],
    {
      stdio: 'inherit',
    },
  ),
];

console.log('\nQUELLAN MOBILE (demo build): http://127.0.0.1:4173');
console.log('Demo sign-in: demo@quellan.test / PIN 1234\n');

function stopAll(code) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
for (const child of children) child.on('exit', (code) => stopAll(code ?? 0));

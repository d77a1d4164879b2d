// npm test: installs what is missing, then the unit tests and the browser journeys.
import { spawnSync } from 'node:child_process';
import { ensureChromium, ensurePackages } from './ensure_tools.mjs';

ensurePackages();
const chromium = ensureChromium();

function step(args) {
  const result = spawnSync('npm', args, {
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

step(['run', 'check']);
step(['run', 'e2e']);

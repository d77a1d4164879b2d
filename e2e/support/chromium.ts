import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The Chromium the journeys drive: CHROMIUM_PATH, else chromium on PATH. Never a download. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  throw new Error(
    'No Chromium found: install Debian chromium or set CHROMIUM_PATH (npm test does this).',
  );
}

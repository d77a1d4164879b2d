// The journeys run in lanes, one Playwright worker each. A lane has a stand-in service of its
// own and a test build pointed at it, so a journey that resets, stalls or expires the tokens
// of its service never meets a journey of another lane.
import { cpus } from 'node:os';

/** E2E_LANES, or one lane per four cores, at most three (a small machine runs one). */
export const LANES = Number(
  process.env.E2E_LANES ?? Math.min(3, Math.max(1, Math.floor(cpus().length / 4))),
);

// E2E_APP_PORT and E2E_SERVICE_PORT move the first lane's two ports (the next lanes take the
// ports after them), so that two checkouts can run their journeys side by side.
const APP_BASE = Number(process.env.E2E_APP_PORT ?? '4174');
const SERVICE_BASE = Number(process.env.E2E_SERVICE_PORT ?? '8788');

/** The lane of this worker: Playwright numbers the workers that run at once from 0. */
export function currentLane(): number {
  return Number(process.env.TEST_PARALLEL_INDEX ?? '0');
}

export const appURL = (lane: number) => `http://127.0.0.1:${APP_BASE + lane}`;
export const servicePort = (lane: number) => String(SERVICE_BASE + lane);
export const serviceURL = (lane: number) => `http://127.0.0.1:${servicePort(lane)}`;

/** Where a lane's test build lies, from the checkout's root: its app server serves it from disk. */
export const appBuildDir = (lane: number) => `dist/test-${lane}`;

import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './e2e/support/chromium.ts';
import {
  appBuildDir,
  appURL,
  currentLane,
  LANES,
  servicePort,
  serviceURL,
} from './e2e/support/lanes.ts';
import { SERVICE_TODAY } from './e2e/support/service_control.ts';

const lanes = Array.from({ length: LANES }, (_, lane) => lane);

/** A lane's test build, pointed at the lane's service, served on the lane's port. */
function appServer(lane: number) {
  const outDir = appBuildDir(lane);
  return {
    command: `npx vite build --mode test --logLevel warn --outDir ${outDir} && npx vite preview --mode test --outDir ${outDir} --port ${new URL(appURL(lane)).port} --strictPort --bypass-lock`,
    env: { QUELLAN_API_BASE_URL: serviceURL(lane) },
    url: appURL(lane),
    reuseExistingServer: false,
    // The lanes' builds run side by side, slower than one alone on a loaded machine.
    timeout: 300_000,
  };
}

/** A lane's stand-in service, with the control surface the journeys drive. */
function serviceServer(lane: number) {
  return {
    command: 'npx tsx service/main.ts',
    env: {
      SERVICE_PORT: servicePort(lane),
      SERVICE_CONTROL: '1',
      SERVICE_TODAY,
      SERVICE_CORS_ORIGINS: appURL(lane),
    },
    url: `${serviceURL(lane)}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  };
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // A test file runs in one lane, its journeys in order; the files share out the lanes.
  fullyParallel: !!process.env.PROBE,
  workers: LANES,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.CI ? 'list' : [['list']],
  use: {
    // Read in each worker, so each lane opens its own build.
    baseURL: appURL(currentLane()),
    ...devices['iPhone 13'],
    browserName: 'chromium',
    defaultBrowserType: 'chromium',
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-features=OverscrollHistoryNavigation',
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: lanes.flatMap((lane) => [appServer(lane), serviceServer(lane)]),
});

import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './e2e/support/chromium.ts';
import { SERVICE_PORT, SERVICE_TODAY, SERVICE_URL } from './e2e/support/service_control.ts';

// E2E_APP_PORT and E2E_SERVICE_PORT move both servers, so that two checkouts can run their
// journeys side by side; the test build is then pointed at the moved service.
const APP_PORT = process.env.E2E_APP_PORT ?? '4174';
export const APP_URL = `http://127.0.0.1:${APP_PORT}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: false,
  workers: 1,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.CI ? 'list' : [['list']],
  use: {
    baseURL: APP_URL,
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
  webServer: [
    {
      command: `npx vite build --mode test --logLevel warn && npx vite preview --mode test --port ${APP_PORT} --strictPort`,
      env: { QUELLAN_API_BASE_URL: SERVICE_URL },
      url: APP_URL,
      reuseExistingServer: false,
      timeout: 120_000,
    },
    {
      // The test build talks to this port (.env.test); the control surface is on for the tests.
      command: 'npx tsx service/main.ts',
      env: {
        SERVICE_PORT,
        SERVICE_CONTROL: '1',
        SERVICE_TODAY,
        SERVICE_CORS_ORIGINS: APP_URL,
      },
      url: `${SERVICE_URL}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});

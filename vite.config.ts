import { readFileSync } from 'node:fs';
import { basename } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { appShellPlugin } from './scripts/app_shell_plugin.ts';
import { compileHints } from './scripts/compile_hints.ts';
import { securityPolicyPlugin } from './scripts/security_policy_plugin.ts';
import { startHintsPlugin } from './scripts/start_hints_plugin.ts';
import { toolkitLateImports } from './scripts/toolkit_late_imports.ts';
import { readSettings, SETTING_NAMES } from './src/api/settings_rules.ts';
import { WELCOME_LOGO } from './src/main/welcome_art.ts';

const packageJson = JSON.parse(
  readFileSync(new URL('./package.json', import.meta.url), 'utf8'),
) as {
  version: string;
};

// Development and test builds talk to the stand-in service, so they take the demo settings
// (tests move the service to a port of their own in .env.test) unless the environment gives
// others.
function loadSettings(mode: string): Record<string, string> {
  const dir = process.cwd();
  if (mode === 'development' || mode === 'eager') return loadEnv('demo', dir, 'QUELLAN_');
  if (mode === 'test')
    return { ...loadEnv('demo', dir, 'QUELLAN_'), ...loadEnv('test', dir, 'QUELLAN_') };
  return loadEnv(mode, dir, 'QUELLAN_');
}

// Every build gives a request 60 s. The browser journeys stall the stand-in service on
// purpose, so the test build may give up sooner (QUELLAN_REQUEST_TIMEOUT_S, .env.test).
function requestTimeoutMs(mode: string): number {
  if (mode !== 'test') return 60_000;
  const text = loadEnv('test', process.cwd(), 'QUELLAN_').QUELLAN_REQUEST_TIMEOUT_S;
  if (text === undefined || text === '') return 60_000;
  if (!/^\d+$/.test(text) || Number(text) < 1 || Number(text) > 60) {
    throw new Error('QUELLAN_REQUEST_TIMEOUT_S must be a whole number of seconds from 1 to 60');
  }
  return Number(text) * 1000;
}

// Ionic declares no sideEffects, which keeps every component module alive; each component
// module only defines its element when a wrapper asks for it, so they are safe to shake.
const IONIC_COMPONENT = /[\\/]@ionic[\\/]core[\\/]components[\\/]/;
const TOOLKIT_LATE_IMPORTS = toolkitLateImports(
  ['ion-app.js', 'ion-nav.js'].map((file) =>
    fileURLToPath(new URL(`./node_modules/@ionic/core/components/${file}`, import.meta.url)),
  ),
);
const isToolkitLateImport = (id: string) =>
  IONIC_COMPONENT.test(id) && TOOLKIT_LATE_IMPORTS.has(basename(id));

export default defineConfig(({ mode, command }) => {
  const settings = readSettings(loadSettings(mode));
  return {
    base: './',
    plugins: [
      react(),
      compileHints(),
      securityPolicyPlugin(settings.apiBaseURL),
      startHintsPlugin(settings.apiBaseURL, [WELCOME_LOGO]),
      appShellPlugin(),
    ],
    define: {
      __QUELLAN_SETTINGS__: JSON.stringify({
        QUELLAN_API_BASE_URL: settings.apiBaseURL,
        QUELLAN_OAUTH_CLIENT_ID: settings.oauthClientID,
        QUELLAN_OAUTH_CLIENT_SECRET: settings.oauthClientSecret,
        QUELLAN_RECOVERY_API_KEY: settings.recoveryAPIKey,
      } satisfies Record<(typeof SETTING_NAMES)[number], string>),
      __APP_VERSION__: JSON.stringify(packageJson.version),
      __QUELLAN_REQUEST_TIMEOUT_MS__: JSON.stringify(requestTimeoutMs(mode)),
      // Only a build has the web app's worker (appShellPlugin writes it); the development
      // server and the unit tests register none.
      __QUELLAN_APP_WORKER__: JSON.stringify(command === 'build'),
    },
    envPrefix: 'QUELLAN_PUBLIC_',
    build: {
      outDir: `dist/${mode}`,
      // public/assets holds the app's images under the names it loads them by.
      assetsDir: 'static',
      emptyOutDir: true,
      // Maps for the builds that are debugged (development, and the journeys' traces); the demo
      // and the release ship none.
      sourcemap: mode === 'development' || mode === 'test',
      rolldownOptions: {
        // The widget gallery is for development and the browser tests; it never ships.
        input:
          mode === 'development' || mode === 'test'
            ? {
                main: fileURLToPath(new URL('./index.html', import.meta.url)),
                gallery: fileURLToPath(new URL('./gallery.html', import.meta.url)),
              }
            : undefined,
        treeshake: {
          moduleSideEffects: (id: string) => !IONIC_COMPONENT.test(id) || id.endsWith('.css'),
          // Ionic's React layer declares its class components as `class X extends
          // React.Component`; only with property reads taken as pure can the unused ones
          // (and the components they define) be dropped. Only the schedule's tabs still use
          // that layer; measured: -1.7 KB gzip on the schedule page.
          propertyReadSideEffects: false,
        },
        // The start-up benchmark's comparison build ("eager") is the app without lazy
        // loading: every page that loads on demand is bundled into the start-up script.
        output:
          mode === 'eager'
            ? { codeSplitting: false }
            : {
                // React changes far less often than the app: a chunk of its own stays cached
                // across releases, and it loads side by side with the app's start-up chunk.
                codeSplitting: {
                  groups: [
                    {
                      name: 'react',
                      test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/,
                    },
                    // The other libraries start-up runs (the toolkit's runtime, Capacitor) in one
                    // chunk instead of a dozen small ones shared with the pages: fewer requests
                    // before the first page, and one file compresses better than many (measured:
                    // -5 KB gzip at start-up). Libraries only: the app's own modules must stay
                    // with their entry, as the test build's second page (the gallery) shares
                    // this chunk and must not run the app.
                    { name: 'libraries', test: /[\\/]node_modules[\\/]/, tags: ['$initial'] },
                    // What the toolkit's app element and page stack import once they are on
                    // the page, in one chunk after the start-up ones have taken theirs: one
                    // request instead of one per helper while the first page is being drawn.
                    { name: 'toolkit-late', test: isToolkitLateImport },
                  ],
                },
              },
      },
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  };
});

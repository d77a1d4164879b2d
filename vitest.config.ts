/*
 * Runs the unit tests on the app's own Vite configuration, with the test settings merged over it.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

/**
 * `mode` comes after the spread, so it wins over the mode Vitest passes in and the demo settings
 * overlaid with the test ones are loaded.
 */
export default defineConfig((env) =>
  mergeConfig(viteConfig({ ...env, mode: 'test' }), {
    resolve: {
      // Ionic inputs and tabs only fire their events with the browser build of @lit/react.
      alias: {
        '@lit/react': fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url)),
      },
    },
    test: {
      include: ['src/**/*.test.{ts,tsx}', 'service/**/*.test.ts', 'scripts/**/*.test.ts'],
      environment: 'node',
      env: { TZ: 'America/New_York' },
      setupFiles: ['./src/test_setup.ts'],
      server: { deps: { inline: ['@ionic/react', '@stencil/react-output-target'] } },
      restoreMocks: true,
      silent: 'passed-only',
    },
  }),
);

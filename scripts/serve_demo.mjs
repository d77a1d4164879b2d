// The built demo app on http://127.0.0.1:4173, served for npm start (scripts/start.mjs), which
// forks this and is told the address once the server listens: at "warn" the preview server
// prints no address of its own, and nothing it prints says when it listens. On SIGTERM the
// preview server closes itself and ends this process.
import { preview } from 'vite';

try {
  const server = await preview({
    mode: 'demo',
    logLevel: 'warn',
    preview: { host: '127.0.0.1', port: 4173, strictPort: true, open: false },
  });
  process.send?.({ listening: server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:4173/' });
} catch (failure) {
  // The port taken, say: the reason is enough, as the service gives it.
  console.error(
    `The app server could not start: ${failure instanceof Error ? failure.message : failure}`,
  );
  process.exit(1);
}

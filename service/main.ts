// npm run service: the stand-in assignment service on 127.0.0.1 (settings in README.md).
import { serve } from '@hono/node-server';
import { createService } from './app';
import { readServiceSettings, ServiceSettingsError } from './settings';

function start(): void {
  let settings;
  try {
    settings = readServiceSettings(process.env);
  } catch (failure) {
    // Only a settings error becomes a short message and exit code 1; anything else is thrown on
    // and keeps its stack.
    if (!(failure instanceof ServiceSettingsError)) throw failure;
    console.error(failure.message);
    process.exit(1);
  }
  const { app } = createService(settings);
  const server = serve({ fetch: app.fetch, port: settings.port, hostname: '127.0.0.1' }, (info) => {
    const control = settings.control ? ', control surface on /__control' : '';
    console.log(
      `Stand-in assignment service: http://127.0.0.1:${info.port} (today ${settings.today}${control})`,
    );
  });
  // Failures to listen, such as a port in use, arrive as this event and not as an exception from
  // serve.
  server.on('error', (failure: Error) => {
    console.error(`The service could not start: ${failure.message}`);
    process.exit(1);
  });
  // Exit code 0 waits until open connections have ended.
  const stop = () => server.close(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

start();

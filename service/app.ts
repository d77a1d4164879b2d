/*
 * Puts the service together: one call builds the demo data, the token store and the traffic
 * record, hands them to the route modules and returns them beside the app. Hono runs handlers in
 * the order they are registered, so a request meets CORS first, then the traffic middleware if
 * control is on, then a route. Unknown paths and thrown errors are both answered through
 * `errorAnswer`.
 */
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { requireBearer } from './auth';
import { controlRoutes } from './control';
import { buildDemoData, type DemoData } from './data/demo_data';
import { dataAnswer, errorAnswer, ServiceError } from './envelope';
import type { RouteDeps } from './route_deps';
import { availabilityRoutes } from './routes/availability';
import { contractRoutes } from './routes/contracts';
import { filterRoutes } from './routes/filters';
import { paymentAndNewsRoutes } from './routes/payments_news';
import { scheduleRoutes } from './routes/schedules';
import { sessionRoutes } from './routes/session';
import type { ServiceEnv } from './service_env';
import type { ServiceSettings } from './settings';
import { TokenStore } from './tokens';
import { Traffic, trafficMiddleware } from './traffic';

export interface Service {
  readonly app: Hono<ServiceEnv>;
  readonly data: DemoData;
  readonly tokens: TokenStore;
  readonly traffic: Traffic;
}

/** The stand-in assignment service; `now` lets tests move the clock that tokens expire by. */
export function createService(
  settings: ServiceSettings,
  options: { now?: () => number } = {},
): Service {
  const data = buildDemoData(settings.today);
  const tokens = new TokenStore(settings.accessTtlS, options.now);
  const traffic = new Traffic();
  const app = new Hono<ServiceEnv>();

  // Registered first, so that preflights are answered before the log or a route sees them, and
  // answers made by the traffic middleware still carry the CORS headers.
  app.use(
    cors({
      origin: [...settings.corsOrigins],
      allowMethods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
      allowHeaders: ['Authorization', 'QX-API-KEY', 'Content-Type'],
      maxAge: 600,
    }),
  );
  // Has to precede the routes to wrap them; with control off, `/__control` paths end in the 404
  // below.
  if (settings.control) {
    app.use(trafficMiddleware(traffic));
    controlRoutes(app, { tokens, traffic });
  }

  const deps: RouteDeps = { data, settings, tokens, auth: requireBearer(tokens) };
  app.get('/', () =>
    dataAnswer({ service: 'QUELLAN stand-in assignment service', today: data.today }),
  );
  sessionRoutes(app, deps);
  scheduleRoutes(app, deps);
  availabilityRoutes(app, deps);
  filterRoutes(app, deps);
  contractRoutes(app, deps);
  paymentAndNewsRoutes(app, deps);

  app.notFound(() => errorAnswer(new ServiceError(404, 'Not found')));
  // A `ServiceError` keeps its own status and message; other failures are logged here and reach
  // the client only as a plain 500.
  app.onError((failure) => {
    if (failure instanceof ServiceError) return errorAnswer(failure);
    console.error(failure);
    return errorAnswer(new ServiceError(500, 'The service failed'));
  });
  return { app, data, tokens, traffic };
}

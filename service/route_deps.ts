import type { MiddlewareHandler } from 'hono';
import type { DemoData } from './data/demo_data';
import type { ServiceEnv } from './service_env';
import type { ServiceSettings } from './settings';
import type { TokenStore } from './tokens';

/** What every group of routes is built from. */
export interface RouteDeps {
  readonly data: DemoData;
  readonly settings: ServiceSettings;
  readonly tokens: TokenStore;
  /** Refuses requests without a live bearer token; sets "officialId". */
  readonly auth: MiddlewareHandler<ServiceEnv>;
}

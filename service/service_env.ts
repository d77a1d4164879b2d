import type { HttpBindings } from '@hono/node-server';
import type { Context } from 'hono';

/** Hono's environment for the service; the bindings are absent when a test calls app.request. */
export interface ServiceEnv {
  Bindings: Partial<HttpBindings> | undefined;
  Variables: { officialId: number };
}

export type ServiceContext = Context<ServiceEnv>;

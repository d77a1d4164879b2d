// The stand-in service's control surface, for the browser journeys. The service runs with
// SERVICE_CONTROL=1 on SERVICE_URL (playwright.config.ts starts it).
import type { LoggedRequest, OverrideRequest } from '../../service/traffic';
import { currentLane, serviceURL } from './lanes';

export type { LoggedRequest, OverrideRequest };

/** The stand-in service of this worker's lane. */
export const SERVICE_URL = serviceURL(currentLane());
/** The day the test service builds its demo data around. */
export const SERVICE_TODAY = '2021-03-15';

export class ServiceControl {
  constructor(private readonly origin: string = SERVICE_URL) {}

  private async send(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.origin}/__control${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer: unknown = await response.json();
    if (!response.ok) {
      throw new Error(
        `control ${method} ${path} failed (${response.status}): ${JSON.stringify(answer)}`,
      );
    }
    return answer;
  }

  /** Forgets every token, override and logged request: run it before each journey. */
  async reset(): Promise<void> {
    await this.send('POST', '/reset');
  }

  /** Every access token answers "Token has expired" from now on; with `refresh`, renewal fails too. */
  async expireTokens(options: { refresh?: boolean } = {}): Promise<void> {
    await this.send('POST', '/tokens/expire', options);
  }

  /** Answers the next `times` (default 1) requests to `path` as asked. */
  async override(request: OverrideRequest): Promise<void> {
    await this.send('POST', '/overrides', request);
  }

  /**
   * Every request of these paths is dropped from now on, as on a phone without a connection,
   * until `clearOverrides`.
   */
  async unreachable(paths: readonly string[]): Promise<void> {
    for (const path of paths) await this.override({ path, drop: true, times: 100 });
  }

  async clearOverrides(): Promise<void> {
    await this.send('DELETE', '/overrides');
  }

  /** The requests received since the last reset or clear, oldest first; `path` narrows them. */
  async requests(path?: string): Promise<LoggedRequest[]> {
    const { requests } = (await this.send('GET', '/requests')) as { requests: LoggedRequest[] };
    return path === undefined ? requests : requests.filter((r) => new URL(r.url).pathname === path);
  }

  async clearRequests(): Promise<void> {
    await this.send('DELETE', '/requests');
  }
}

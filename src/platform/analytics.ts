import { BoundedLog } from './bounded_log';
import { debugLog } from './log';

export type AnalyticsEvent =
  | { readonly kind: 'app_open' }
  | { readonly kind: 'view_item'; readonly parameters: Readonly<Record<string, string>> }
  | { readonly kind: 'screen'; readonly name: string };

/** What the app asks of an analytics service; a vendor SDK plugs in behind it. */
export interface Analytics {
  logAppOpen(): Promise<void>;
  logViewItem(parameters: Readonly<Record<string, string>>): Promise<void>;
  setCurrentScreen(name: string): Promise<void>;
}

/** The built-in service: keeps the newest events and writes each to the debug log. */
export class MemoryAnalytics implements Analytics {
  readonly events = new BoundedLog<AnalyticsEvent>(200);

  async logAppOpen(): Promise<void> {
    this.keep({ kind: 'app_open' });
  }

  async logViewItem(parameters: Readonly<Record<string, string>>): Promise<void> {
    this.keep({ kind: 'view_item', parameters: { ...parameters } });
  }

  async setCurrentScreen(name: string): Promise<void> {
    this.keep({ kind: 'screen', name });
  }

  private keep(event: AnalyticsEvent): void {
    this.events.add(event);
    debugLog(`analytics: ${JSON.stringify(event)}`);
  }
}

let service: Analytics = new MemoryAnalytics();

/** The analytics service in use. */
export function analytics(): Analytics {
  return service;
}

/** Replaces the service, for a vendor SDK or a test. */
export function useAnalytics(next: Analytics): void {
  service = next;
}

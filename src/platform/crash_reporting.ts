import { BoundedLog } from './bounded_log';
import { debugLog } from './log';

export interface CrashReport {
  readonly kind: 'failure' | 'framework';
  readonly fatal: boolean;
  readonly message: string;
  readonly stack: string;
}

/** What the app asks of a crash-reporting service; a vendor SDK plugs in behind it. */
export interface CrashReporting {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  sendUnsentReports(): Promise<void>;
  recordError(
    failure: unknown,
    stack: string | undefined,
    options: { fatal: boolean },
  ): Promise<void>;
  recordFrameworkError(failure: unknown, componentStack?: string): Promise<void>;
}

export function describeFailure(failure: unknown): string {
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  return typeof failure === 'string' ? failure : String(failure);
}

export function stackOf(failure: unknown): string {
  return failure instanceof Error && failure.stack ? failure.stack : '';
}

/**
 * The built-in service: keeps the newest reports in memory and writes each to the debug
 * log. Reports made before collection is switched on are kept and sent with the next send.
 */
export class MemoryCrashReporting implements CrashReporting {
  readonly reports = new BoundedLog<CrashReport>(100);
  private enabled = false;

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async sendUnsentReports(): Promise<void> {
    debugLog(`crash reporting: ${this.reports.entries().length} report(s) kept`);
  }

  get collectionEnabled(): boolean {
    return this.enabled;
  }

  async recordError(failure: unknown, stack: string | undefined, { fatal }: { fatal: boolean }) {
    this.keep({
      kind: 'failure',
      fatal,
      message: describeFailure(failure),
      stack: stack ?? stackOf(failure),
    });
  }

  async recordFrameworkError(failure: unknown, componentStack?: string): Promise<void> {
    this.keep({
      kind: 'framework',
      fatal: false,
      message: describeFailure(failure),
      stack: componentStack ?? stackOf(failure),
    });
  }

  private keep(report: CrashReport): void {
    this.reports.add(report);
    debugLog(`crash report (${report.fatal ? 'fatal' : report.kind}): ${report.message}`);
  }
}

let service: CrashReporting = new MemoryCrashReporting();

/** The crash-reporting service in use. */
export function crashReporting(): CrashReporting {
  return service;
}

/** Replaces the service, for a vendor SDK or a test. */
export function useCrashReporting(next: CrashReporting): void {
  service = next;
}

import { MemoryCrashReporting, type CrashReporting } from '../platform/crash_reporting';

/** A crash-reporting service that keeps reports in memory, with some calls replaced. */
export function crashService(
  overrides: Partial<CrashReporting> = {},
): CrashReporting & { memory: MemoryCrashReporting } {
  const memory = new MemoryCrashReporting();
  return {
    memory,
    setCollectionEnabled: (on) => memory.setCollectionEnabled(on),
    sendUnsentReports: () => memory.sendUnsentReports(),
    recordError: (...args) => memory.recordError(...args),
    recordFrameworkError: (...args) => memory.recordFrameworkError(...args),
    ...overrides,
  };
}

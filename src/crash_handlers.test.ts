/*
 * Tests the chain of framework error handlers against an in-memory crash reporter, and that
 * reporter's own limit. The current handler lives in a module variable that outlasts a test, so
 * each test of the chain sets its own handler before reporting; the reporter is replaced before
 * every test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  initCrashReporting,
  recordFrameworkError,
  reportFrameworkError,
  setFrameworkErrorHandler,
} from './crash_handlers';
import { MemoryCrashReporting, useCrashReporting } from './platform/crash_reporting';
import { crashService } from './test_support/crash_service';

let reporter: MemoryCrashReporting;

beforeEach(() => {
  reporter = new MemoryCrashReporting();
  useCrashReporting(reporter);
});

/**
 * reportFrameworkError returns without waiting for its handler. A zero timer fires after the
 * promise callbacks already queued, so the records are in place once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('framework error handler chain', () => {
  it('records once before crash reporting starts, then twice: chained handler and kept one', async () => {
    const toolkit = vi.fn();
    setFrameworkErrorHandler(toolkit);
    reportFrameworkError(new Error('before'));
    await settle();
    // The handler is a plain mock that records nothing, and crash reporting has not been chained
    // in yet.
    expect(reporter.reports.entries()).toHaveLength(0);
    expect(toolkit).toHaveBeenCalledTimes(1);

    setFrameworkErrorHandler(recordFrameworkError);
    reportFrameworkError(new Error('recorded once'), { componentStack: 'at Page' });
    await settle();
    expect(reporter.reports.entries()).toEqual([
      { kind: 'framework', fatal: false, message: 'Error: recorded once', stack: 'at Page' },
    ]);

    // Starting wraps the handler in place, which is recordFrameworkError. From then on the wrapper
    // records an error and passes it to the kept handler, which records it again: two entries.
    expect(await initCrashReporting()).toBe(true);
    expect(reporter.collectionEnabled).toBe(true);
    reportFrameworkError(new Error('recorded twice'));
    await settle();
    expect(
      reporter.reports.entries().filter((r) => r.message === 'Error: recorded twice'),
    ).toHaveLength(2);
  });

  it('a failing crash service does not escape the framework handler', async () => {
    useCrashReporting(
      crashService({
        recordError: () => Promise.reject(new Error('offline')),
        recordFrameworkError: () => Promise.reject(new Error('offline')),
      }),
    );
    setFrameworkErrorHandler(recordFrameworkError);
    expect(() => reportFrameworkError(new Error('x'))).not.toThrow();
    // Gives the rejected record time to reach the catch inside reportFrameworkError. Without the
    // wait the test could end before an unhandled rejection showed itself.
    await settle();
  });

  // initCrashReporting replaces the handler only after collection has been switched on, so a
  // rejection there leaves the old one in place. The handler is called synchronously, hence no
  // settle.
  it('a failed start of collection fails initCrashReporting and keeps the handler', async () => {
    const handler = vi.fn();
    setFrameworkErrorHandler(handler);
    useCrashReporting(
      crashService({ setCollectionEnabled: () => Promise.reject(new Error('no network')) }),
    );
    await expect(initCrashReporting()).rejects.toThrow('no network');
    reportFrameworkError(new Error('y'));
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

describe('MemoryCrashReporting', () => {
  it('keeps only the newest reports', async () => {
    // With 150 records and room for 100, e0 to e49 are dropped, which leaves e50 as the oldest and
    // e149 as the newest.
    for (let i = 0; i < 150; i += 1)
      await reporter.recordError(new Error(`e${i}`), undefined, { fatal: true });
    const kept = reporter.reports.entries();
    expect(kept).toHaveLength(100);
    expect(kept[0]!.message).toBe('Error: e50');
    expect(kept.at(-1)).toMatchObject({ fatal: true, message: 'Error: e149' });
  });
});

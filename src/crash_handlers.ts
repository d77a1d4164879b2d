import { crashReporting, stackOf } from './platform/crash_reporting';
import { debugLog, failureText } from './platform/log';

export interface FrameworkErrorInfo {
  readonly componentStack?: string;
}

/** What the UI framework calls with each error it meets while rendering. */
export type FrameworkErrorHandler = (
  error: unknown,
  info: FrameworkErrorInfo,
) => Promise<void> | void;

const toolkitDefault: FrameworkErrorHandler = (error) => {
  console.error(error);
};

let frameworkErrorHandler: FrameworkErrorHandler = toolkitDefault;

export function currentFrameworkErrorHandler(): FrameworkErrorHandler {
  return frameworkErrorHandler;
}

export function setFrameworkErrorHandler(handler: FrameworkErrorHandler): void {
  frameworkErrorHandler = handler;
}

/** The framework's error callbacks all end here and go to the handler of the moment. */
export function reportFrameworkError(error: unknown, info: FrameworkErrorInfo = {}): void {
  void Promise.resolve(frameworkErrorHandler(error, info)).catch((failure: unknown) =>
    debugLog(`framework error handler failed: ${failureText(failure)}`),
  );
}

/**
 * The React root's error callbacks: whatever React meets while drawing, caught by a page's
 * boundary or not, goes to the framework error handler.
 */
export const rootErrorCallbacks = {
  onUncaughtError: (error: unknown, info: FrameworkErrorInfo) => reportFrameworkError(error, info),
  onCaughtError: (error: unknown, info: FrameworkErrorInfo) => reportFrameworkError(error, info),
  onRecoverableError: (error: unknown, info: FrameworkErrorInfo) =>
    reportFrameworkError(error, info),
};

/** Records the framework error with the crash-reporting service. */
export const recordFrameworkError: FrameworkErrorHandler = (error, info) =>
  crashReporting().recordFrameworkError(error, info.componentStack);

/** Records a failure nobody caught, marked fatal. */
export function recordFatal(failure: unknown, stack?: string): Promise<void> {
  return crashReporting()
    .recordError(failure, stack ?? stackOf(failure), { fatal: true })
    .catch((cause: unknown) => debugLog(`could not record a crash: ${failureText(cause)}`));
}

/** Routes every uncaught error and unhandled rejection of the page to a fatal report. */
export function listenForUncaughtFailures(target: Window): void {
  target.addEventListener('error', (event: ErrorEvent) => {
    const failure: unknown = event.error ?? event.message;
    void recordFatal(
      failure,
      stackOf(failure) || `${event.filename}:${event.lineno}:${event.colno}`,
    );
  });
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    void recordFatal(event.reason);
  });
}

/**
 * Switches crash reporting on, sends what earlier runs kept, and chains the framework
 * error handler: each error is recorded, then handed to the handler that was in place.
 */
export async function initCrashReporting(): Promise<boolean> {
  const service = crashReporting();
  await service.setCollectionEnabled(true);
  await service.sendUnsentReports();
  const kept = currentFrameworkErrorHandler();
  setFrameworkErrorHandler(async (error, info) => {
    await service.recordFrameworkError(error, info.componentStack);
    await kept(error, info);
  });
  return true;
}

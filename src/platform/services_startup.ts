import { debugLog } from './log';

let started: Promise<void> | undefined;

/**
 * The platform's one-time start-up of the crash-reporting and analytics services. The
 * built-in services need none; an SDK that must be configured first does it here.
 */
export function startPlatformServices(): Promise<void> {
  started ??= Promise.resolve().then(() => debugLog('platform services started'));
  return started;
}

import { Capacitor } from '@capacitor/core';

/** Written beside index.html by the build (scripts/app_shell_plugin.ts). */
const WORKER_URL = './service_worker.js';

/** A new version of the app, installed and waiting while the page runs the one before it. */
export interface WaitingVersion {
  /** Lets the new version take over and reloads the page into it. */
  activate(): void;
}

/** What registration needs of the browser; the page's own by default. */
export interface WorkerHost {
  readonly container: ServiceWorkerContainer;
  readonly document: Document;
  reload(): void;
}

/**
 * Where a failure is told: the caller's debug log. Handed in rather than imported, so that
 * the start-up modules that share the log keep it in their own chunk (measured: a chunk of
 * its own otherwise, one request and 0.2 KB gzip more before the welcome picture).
 */
export type FailureLog = (line: string) => void;

/**
 * Registers the web app's worker, which keeps the app's files so that it starts without a
 * network, and calls `onWaiting` whenever a new version has installed while this page runs.
 * Not in the native shell, whose files are on the device. Never fails: a browser that refuses
 * the worker runs the app as before.
 */
export async function registerAppWorker(
  onWaiting: (version: WaitingVersion) => void,
  log: FailureLog,
  host?: WorkerHost,
): Promise<void> {
  if (Capacitor.isNativePlatform()) return;
  if (host === undefined && !('serviceWorker' in navigator)) return;
  const { container, document, reload } = host ?? {
    container: navigator.serviceWorker,
    document: window.document,
    reload: () => window.location.reload(),
  };
  try {
    const registration = await container.register(WORKER_URL);
    watchForVersions(registration, container, (worker) =>
      onWaiting({ activate: () => activate(worker, container, reload) }),
    );
    const lookForVersion = () =>
      registration.update().catch((failure: unknown) => {
        log(`no look for a new version: ${String(failure)}`);
      });
    // Once at every start, as the browser's own look may wait; and as a phone keeps the app
    // open for days, whenever it comes back to the screen.
    void lookForVersion();
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') void lookForVersion();
    });
  } catch (failure) {
    log(`app worker not registered: ${String(failure)}`);
  }
}

function watchForVersions(
  registration: ServiceWorkerRegistration,
  container: ServiceWorkerContainer,
  offer: (worker: ServiceWorker) => void,
): void {
  // The first worker of a browser installs with no page under an older one: nothing to offer.
  const offerIfUpdate = (worker: ServiceWorker) => {
    if (container.controller) offer(worker);
  };
  if (registration.waiting) offerIfUpdate(registration.waiting);
  registration.addEventListener('updatefound', () => {
    const worker = registration.installing;
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed') offerIfUpdate(worker);
    });
  });
}

function activate(worker: ServiceWorker, container: ServiceWorkerContainer, reload: () => void) {
  // Reloaded before the new worker controls the page, the page would come from the old one.
  if (worker.state === 'activated' || worker.state === 'redundant') {
    reload();
    return;
  }
  container.addEventListener('controllerchange', () => reload(), { once: true });
  worker.postMessage({ type: 'activate' });
}

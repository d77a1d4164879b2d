import { registerAppWorker, type FailureLog } from './platform/app_worker';

/**
 * The installed web app: registers its worker, and offers a new version as soon as one waits.
 * Loaded once the welcome picture is up, so that nothing of it delays the first page; the
 * offer's banner loads only when there is something to offer.
 */
export function startWebApp(log: FailureLog): void {
  void registerAppWorker((version) => {
    import('./widgets/update_banner').then(
      ({ showUpdateBanner }) => showUpdateBanner(() => version.activate()),
      () => undefined,
    );
  }, log);
}

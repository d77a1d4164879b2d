import { registerAppWorker } from './platform/app_worker';
import { showUpdateBanner } from './widgets/update_banner';

/**
 * The installed web app: registers its worker, and offers a new version as soon as one waits.
 * Loaded once the welcome picture is up, so that nothing of it delays the first page.
 */
export function startWebApp(): void {
  void registerAppWorker((version) => showUpdateBanner(() => version.activate()));
}

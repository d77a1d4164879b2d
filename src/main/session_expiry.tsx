import { useEffect } from 'react';
import { onSessionExpired } from '../api/session';
import { debugLog, failureText } from '../platform/log';
import { showMessage } from '../widgets/dialogs';
import { useShellRoutes } from './shell_routes';

export const SESSION_EXPIRED_MESSAGE = 'Your session has expired. Please sign in again.';

/**
 * When the service refuses to renew the session, every page gives way to the login page and
 * the official is told why. The request core has already emptied the stored values.
 */
export function SessionExpiry() {
  const routes = useShellRoutes();
  useEffect(
    () =>
      onSessionExpired(() => {
        routes.openLogin().then(
          // After the replacement, so that the message belongs to the login page.
          () => showMessage(SESSION_EXPIRED_MESSAGE),
          (failure: unknown) => debugLog(`login page after expiry: ${failureText(failure)}`),
        );
      }),
    [routes],
  );
  return null;
}

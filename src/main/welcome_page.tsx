import { useEffect, useRef, useState } from 'react';
import type { Analytics } from '../platform/analytics';
import { appVersion } from '../platform/app_info';
import { debugLog, failureText } from '../platform/log';
import { openPreferences } from '../platform/preferences';
import { ART_SIZES, Artwork } from '../widgets/artwork';
import { IonContent } from '../platform/toolkit/content';
import { isLoggedIn } from './api/session_forwarders';
import { useShellRoutes } from './shell_routes';
import { WELCOME_LOGO } from './welcome_art';
import { getImageScreen, startTimer } from './welcome_sequence';
import './welcome_page.css';

const PLACEHOLDER = 'assets/loading.jpg';

/** The first page of every run: a picture in turn from run to run, then sign-in or the drawer. */
export function WelcomePage({ analytics }: { analytics: Analytics }) {
  const routes = useShellRoutes();
  const [picture, setPicture] = useState<string>();
  // What loads ahead of the next pages waits until the picture and the logo are on screen:
  // their code ran before the logo's paint, and the logo is the page's largest paint.
  const [shown] = useState(settleable);

  useEffect(() => {
    const prefs = openPreferences();
    getImageScreen(prefs).then(setPicture, (failure: unknown) =>
      debugLog(`picture lookup failed: ${failureText(failure)}`),
    );
    void startTimer({
      analytics,
      isLoggedIn,
      delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      prepareHome: () => shown.settled.then(routes.prepareHome),
      open: (destination) => (destination === 'drawer' ? routes.openHome() : routes.openLogin()),
    });
  }, [analytics, routes, shown]);

  if (picture === undefined) {
    debugLog(`Image: ${PLACEHOLDER}`);
    return (
      <Artwork
        className="loading-image"
        src={PLACEHOLDER}
        size={ART_SIZES.fullScreen}
        data-testid="welcome-placeholder"
      />
    );
  }
  return (
    <WelcomeScreen
      picture={picture}
      onShown={() => {
        routes.preload();
        shown.settle();
      }}
    />
  );
}

/** A promise and what settles it. */
function settleable(): { readonly settled: Promise<void>; readonly settle: () => void } {
  let settle!: () => void;
  const settled = new Promise<void>((resolve) => (settle = resolve));
  return { settled, settle };
}

function WelcomeScreen({ picture, onShown }: { picture: string; onShown: () => void }) {
  const [version, setVersion] = useState<string>();
  const logo = useRef<HTMLImageElement>(null);
  useEffect(() => {
    appVersion().then(setVersion, (failure: unknown) =>
      debugLog(`no version: ${failureText(failure)}`),
    );
  }, []);

  return (
    <IonContent className="welcome-page" scrollY={false} data-testid="welcome-page">
      <Artwork
        className="welcome-picture"
        src={picture}
        size={ART_SIZES.fullScreen}
        onLoad={(event) => afterPainted([event.currentTarget, logo.current], onShown)}
        // A picture that cannot be drawn leaves the logo to wait for.
        onError={() => afterPainted([logo.current], onShown)}
        data-testid="welcome-picture"
      />
      <div className="welcome-column">
        <Artwork className="welcome-logo" src={WELCOME_LOGO} size={ART_SIZES.logo} ref={logo} />
        <h1 className="welcome-title">QUELLAN MOBILE</h1>
        <div className="welcome-space" />
        {version !== undefined && (
          <p className="welcome-version" data-testid="welcome-version">
            Version {version}
          </p>
        )}
      </div>
    </IonContent>
  );
}

/**
 * Runs `task` once `pictures` are on screen (the picture and the logo), so that nothing it
 * loads holds them up.
 */
function afterPainted(pictures: readonly (HTMLImageElement | null)[], task: () => void): void {
  void Promise.all(pictures.map((picture) => picture?.decode())).then(
    () => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(task))),
    task,
  );
}

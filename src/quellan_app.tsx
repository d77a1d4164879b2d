import { useEffect, useState } from 'react';
import { initCrashReporting } from './crash_handlers';
import { analytics, type Analytics } from './platform/analytics';
import { debugLog, failureText } from './platform/log';
import { NavigatorHost, route } from './platform/navigator/navigator';
import { LoginPage } from './main/login_page';
import { SessionExpiry } from './main/session_expiry';
import { ShellPagesContext, type ShellPages } from './main/shell_routes';
import { WelcomePage } from './main/welcome_page';
import { ART_SIZES, Artwork } from './widgets/artwork';
import { IonApp } from './platform/toolkit/app';
import { preloadLoadingOverlay } from './widgets/loading';
import { preloadOverlays } from './widgets/overlay';

interface Readiness {
  readonly hasData: boolean;
  readonly hasError: boolean;
}

/**
 * Shows the loading image until crash reporting is on, then the start page. A failed
 * start of crash reporting is logged and the app goes on: it must never keep the official
 * from their games.
 */
export function WaitingView({
  startPage,
}: {
  startPage: (analytics: Analytics) => React.ReactElement;
}) {
  const [initialisation] = useState(() => initCrashReporting());
  const [readiness, setReadiness] = useState<Readiness>({ hasData: false, hasError: false });

  useEffect(() => {
    let live = true;
    initialisation.then(
      () => live && setReadiness({ hasData: true, hasError: false }),
      (failure: unknown) => {
        debugLog(`crash reporting did not start: ${failureText(failure)}`);
        if (live) setReadiness({ hasData: false, hasError: true });
      },
    );
    return () => {
      live = false;
    };
  }, [initialisation]);

  useEffect(() => {
    debugLog(`HasData: ${readiness.hasData}\nHasError: ${readiness.hasError}`);
  }, [readiness]);

  if (readiness.hasData || readiness.hasError) return startPage(analytics());
  return (
    <Artwork
      className="loading-image"
      src="assets/loading.jpg"
      size={ART_SIZES.fullScreen}
      data-testid="loading-image"
    />
  );
}

const welcomePage = (analytics: Analytics) => <WelcomePage analytics={analytics} />;

// The start view has no route name: it is never reported as a page of its own.
const startRoute = route('', () => <WaitingView startPage={welcomePage} />);

// Neither the welcome page nor sign-in shows the drawer or PIN recovery: their code loads
// once the welcome picture is up (`preload`), or when first opened.
const drawerPage = () => import('./home/drawer_page');
const menus = () => import('./home/model/menus');
const forgotPage = () => import('./main/forgot_page');
// The home page opens on My Schedule: its code and its month can load while the welcome page
// stands.
const featurePages = () => import('./home/model/feature_pages');
const monthAhead = () => import('./my_schedule/views/month_ahead');

// The root knows every page of the shell, so the pages that lead to each other need not.
const shellPages: ShellPages = {
  login: () => <LoginPage />,
  drawer: async (item) => {
    const { DrawerPage } = await drawerPage();
    return <DrawerPage menuItem={item} />;
  },
  home: async () => {
    const [{ DrawerPage }, { defaultMenu }] = await Promise.all([drawerPage(), menus()]);
    const item = defaultMenu();
    return { title: item.title, page: <DrawerPage menuItem={item} /> };
  },
  forgot: async () => {
    const { ForgotPage, ForgotBar } = await forgotPage();
    return { page: <ForgotPage />, bar: <ForgotBar /> };
  },
  // A preload that fails is no failure: opening the page asks again.
  preload: () => {
    drawerPage().catch(() => undefined);
    menus().catch(() => undefined);
    forgotPage().catch(() => undefined);
    preloadOverlays();
    preloadLoadingOverlay();
    // Builds that have the web app's worker register it now: its files download behind a page
    // that already stands.
    if (__QUELLAN_APP_WORKER__) {
      import('./web_app').then(
        ({ startWebApp }) => startWebApp(debugLog),
        () => undefined,
      );
    }
  },
  // What does not load now loads when the page opens, as it would without a head start.
  prepareHome: () => {
    monthAhead().then(
      ({ loadMonthAhead }) => loadMonthAhead(),
      () => undefined,
    );
    featurePages().then(
      ({ SchedulePage }) => SchedulePage.preload(),
      () => undefined,
    );
  },
};

/** The app root: theme, one locale, the page stack and its page-change observer. */
export function QuellanApp() {
  debugLog('Run WelcomePage');
  return (
    <IonApp>
      <ShellPagesContext.Provider value={shellPages}>
        <NavigatorHost root={startRoute}>
          <SessionExpiry />
        </NavigatorHost>
      </ShellPagesContext.Provider>
    </IonApp>
  );
}

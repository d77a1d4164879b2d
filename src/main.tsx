import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme.css';

import { createRoot } from 'react-dom/client';
import {
  listenForUncaughtFailures,
  recordFatal,
  recordFrameworkError,
  rootErrorCallbacks,
  setFrameworkErrorHandler,
} from './crash_handlers';
import { openPreferences } from './platform/preferences';
import { startPlatformServices } from './platform/services_startup';
import { setupToolkit } from './platform/toolkit/setup';
import { appTheme } from './app_theme';
import { QuellanApp } from './quellan_app';

/** Process entry: crash reporting first, then the platform services, then the app root. */
export async function main(): Promise<void> {
  listenForUncaughtFailures(window);
  try {
    setupToolkit({ mode: 'ios' });
    for (const [name, value] of Object.entries(appTheme().cssProperties())) {
      document.documentElement.style.setProperty(name, value);
    }
    await startPlatformServices();
    // The welcome page's picture number is the first thing read: the store (and its code, on
    // the web) opens while the first view draws instead of after it. A failure to open shows
    // where the store is read.
    openPreferences().catch(() => undefined);
    setFrameworkErrorHandler(recordFrameworkError);
    const container = document.getElementById('root');
    if (!container) throw new Error('index.html has no #root element');
    createRoot(container, rootErrorCallbacks).render(<QuellanApp />);
  } catch (failure) {
    await recordFatal(failure);
  }
}

void main();

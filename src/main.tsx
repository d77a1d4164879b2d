import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme.css';

import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import {
  listenForUncaughtFailures,
  recordFatal,
  recordFrameworkError,
  reportFrameworkError,
  setFrameworkErrorHandler,
} from './crash_handlers';
import { startPlatformServices } from './platform/services_startup';
import { appTheme } from './app_theme';
import { QuellanApp } from './quellan_app';

/** Process entry: crash reporting first, then the platform services, then the app root. */
export async function main(): Promise<void> {
  listenForUncaughtFailures(window);
  try {
    setupIonicReact({ mode: 'ios' });
    for (const [name, value] of Object.entries(appTheme().cssProperties())) {
      document.documentElement.style.setProperty(name, value);
    }
    await startPlatformServices();
    setFrameworkErrorHandler(recordFrameworkError);
    const container = document.getElementById('root');
    if (!container) throw new Error('index.html has no #root element');
    createRoot(container, {
      onUncaughtError: (error, info) => reportFrameworkError(error, info),
      onCaughtError: (error, info) => reportFrameworkError(error, info),
      onRecoverableError: (error, info) => reportFrameworkError(error, info),
    }).render(<QuellanApp />);
  } catch (failure) {
    await recordFatal(failure);
  }
}

void main();

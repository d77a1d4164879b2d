import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../theme.css';
import './gallery.css';

import { createRoot } from 'react-dom/client';
import { setupToolkit } from '../platform/toolkit/setup';
import { AppTheme } from '../app_theme';
import { GalleryApp } from './gallery_app';

// The shared views in every state, for development and the browser tests; never shipped.
setupToolkit({ mode: 'ios' });
// The app's own theme, without the app root and its pages.
for (const [name, value] of Object.entries(AppTheme.themeTwo().cssProperties())) {
  document.documentElement.style.setProperty(name, value);
}
createRoot(document.getElementById('root')!).render(<GalleryApp />);

import { initialize, type IonicConfig } from '@ionic/core/components';

/** Starts the toolkit with the app's settings, before the first of its elements is drawn. */
export function setupToolkit(config: IonicConfig): void {
  // The toolkit hides the elements it has not hydrated, unless it is told that they are
  // defined one by one, as the app's are, and draw as soon as they are defined.
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}

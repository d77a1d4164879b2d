import { IonApp as IonAppElement, defineCustomElement } from '@ionic/core/components/ion-app.js';
import { toolkitElement } from './toolkit_element';

/** The app's root element: the toolkit's focus handling, safe areas and back button events. */
export const IonApp = toolkitElement<HTMLIonAppElement>({
  tagName: 'ion-app',
  elementClass: IonAppElement,
  define: defineCustomElement,
});

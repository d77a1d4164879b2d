/*
 * Registers Ionic's label as the module loads and wraps it without any toolkit events.
 */
import {
  IonLabel as IonLabelElement,
  defineCustomElement,
} from '@ionic/core/components/ion-label.js';
import { toolkitElement } from './toolkit_element';

export const IonLabel = toolkitElement<HTMLIonLabelElement>({
  tagName: 'ion-label',
  elementClass: IonLabelElement,
  define: defineCustomElement,
});

/*
 * Registers Ionic's spinner as the module loads and wraps it without any toolkit events.
 */
import {
  IonSpinner as IonSpinnerElement,
  defineCustomElement,
} from '@ionic/core/components/ion-spinner.js';
import { toolkitElement } from './toolkit_element';

export const IonSpinner = toolkitElement<HTMLIonSpinnerElement>({
  tagName: 'ion-spinner',
  elementClass: IonSpinnerElement,
  define: defineCustomElement,
});

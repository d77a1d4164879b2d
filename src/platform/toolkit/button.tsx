/*
 * Registers and wraps Ionic's button; `onClick` stays with React, as the DOM's own property is
 * `onclick`.
 */
import {
  IonButton as IonButtonElement,
  defineCustomElement,
} from '@ionic/core/components/ion-button.js';
import { toolkitElement } from './toolkit_element';

export const IonButton = toolkitElement<HTMLIonButtonElement>({
  tagName: 'ion-button',
  elementClass: IonButtonElement,
  define: defineCustomElement,
});

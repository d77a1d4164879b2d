import {
  IonContent as IonContentElement,
  defineCustomElement,
} from '@ionic/core/components/ion-content.js';
import { toolkitElement } from './toolkit_element';

/** A page's scrolling area. */
export const IonContent = toolkitElement<HTMLIonContentElement>({
  tagName: 'ion-content',
  elementClass: IonContentElement,
  define: defineCustomElement,
});

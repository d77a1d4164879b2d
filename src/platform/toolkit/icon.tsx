import { IonIcon as IonIconElement, defineCustomElement } from 'ionicons/components/ion-icon.js';
import { toolkitElement } from './toolkit_element';

/** An icon of the toolkit's icon set (`ionicons/icons`), given as `icon`. */
export const IonIcon = toolkitElement<HTMLIonIconElement>({
  tagName: 'ion-icon',
  elementClass: IonIconElement,
  define: defineCustomElement,
});

import {
  IonRippleEffect as IonRippleEffectElement,
  defineCustomElement,
} from '@ionic/core/components/ion-ripple-effect.js';
import { toolkitElement } from './toolkit_element';

/** The ripple a tap leaves on the control around it. */
export const IonRippleEffect = toolkitElement<HTMLIonRippleEffectElement>({
  tagName: 'ion-ripple-effect',
  elementClass: IonRippleEffectElement,
  define: defineCustomElement,
});

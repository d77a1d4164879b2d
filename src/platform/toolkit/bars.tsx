/*
 * Wraps the four Ionic elements of a navigation bar as React components. Loading the module
 * already registers them, as `toolkitElement` calls each `define` while it makes the wrapper. The
 * define functions are renamed on import because each Ionic module exports its own as
 * `defineCustomElement`.
 */
import {
  IonButtons as IonButtonsElement,
  defineCustomElement as defineButtons,
} from '@ionic/core/components/ion-buttons.js';
import {
  IonHeader as IonHeaderElement,
  defineCustomElement as defineHeader,
} from '@ionic/core/components/ion-header.js';
import {
  IonTitle as IonTitleElement,
  defineCustomElement as defineTitle,
} from '@ionic/core/components/ion-title.js';
import {
  IonToolbar as IonToolbarElement,
  defineCustomElement as defineToolbar,
} from '@ionic/core/components/ion-toolbar.js';
import { toolkitElement } from './toolkit_element';

// A page's navigation bar: a header holding a toolbar, with a title and groups of buttons.

export const IonHeader = toolkitElement<HTMLIonHeaderElement>({
  tagName: 'ion-header',
  elementClass: IonHeaderElement,
  define: defineHeader,
});

export const IonToolbar = toolkitElement<HTMLIonToolbarElement>({
  tagName: 'ion-toolbar',
  elementClass: IonToolbarElement,
  define: defineToolbar,
});

export const IonTitle = toolkitElement<HTMLIonTitleElement>({
  tagName: 'ion-title',
  elementClass: IonTitleElement,
  define: defineTitle,
});

/**
 * A `slot` prop is found on the element class's prototype chain, so it is set as a property, which
 * the DOM reflects to the attribute.
 */
export const IonButtons = toolkitElement<HTMLIonButtonsElement>({
  tagName: 'ion-buttons',
  elementClass: IonButtonsElement,
  define: defineButtons,
});

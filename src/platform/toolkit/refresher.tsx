import type { RefresherCustomEvent } from '@ionic/core/components';
import {
  IonRefresher as IonRefresherElement,
  defineCustomElement,
} from '@ionic/core/components/ion-refresher.js';
import { toolkitElement } from './toolkit_element';

/** The pull-to-refresh of a page's content (`slot="fixed"` inside `IonContent`). */
export const IonRefresher = toolkitElement<
  HTMLIonRefresherElement,
  { onIonRefresh: (event: RefresherCustomEvent) => void }
>({
  tagName: 'ion-refresher',
  elementClass: IonRefresherElement,
  define: defineCustomElement,
  events: { onIonRefresh: 'ionRefresh' },
});

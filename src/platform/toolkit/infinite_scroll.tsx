import type { InfiniteScrollCustomEvent } from '@ionic/core/components';
import {
  IonInfiniteScroll as IonInfiniteScrollElement,
  defineCustomElement,
} from '@ionic/core/components/ion-infinite-scroll.js';
import { toolkitElement } from './toolkit_element';

/** Asks for more (`onIonInfinite`) as the content scrolls near its end. */
export const IonInfiniteScroll = toolkitElement<
  HTMLIonInfiniteScrollElement,
  { onIonInfinite: (event: InfiniteScrollCustomEvent) => void }
>({
  tagName: 'ion-infinite-scroll',
  elementClass: IonInfiniteScrollElement,
  define: defineCustomElement,
  events: { onIonInfinite: 'ionInfinite' },
});

/*
 * Wraps Ionic's search bar for React and passes its `ionInput` event to `onIonInput`, re-exporting
 * the event's detail type so that callers can type their handlers from here.
 */
import type { SearchbarInputEventDetail } from '@ionic/core/components';
import {
  IonSearchbar as IonSearchbarElement,
  defineCustomElement,
} from '@ionic/core/components/ion-searchbar.js';
import { toolkitElement } from './toolkit_element';

export type { SearchbarInputEventDetail };

export const IonSearchbar = toolkitElement<
  HTMLIonSearchbarElement,
  { onIonInput: (event: CustomEvent<SearchbarInputEventDetail>) => void }
>({
  tagName: 'ion-searchbar',
  elementClass: IonSearchbarElement,
  define: defineCustomElement,
  events: { onIonInput: 'ionInput' },
});

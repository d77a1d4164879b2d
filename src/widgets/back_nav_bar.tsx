import { chevronBack } from 'ionicons/icons';
import { useNavigator } from '../platform/navigator/navigator';
import { IonButtons, IonHeader, IonToolbar } from '../platform/toolkit/bars';
import { IonButton } from '../platform/toolkit/button';
import { IonIcon } from '../platform/toolkit/icon';
import { PageTitle } from './page_title';
import './back_nav_bar.css';
import './touch_area.css';

/** The back chevron (24, accent colour) at the start of a pushed page's bar: pops the page. */
export function BackButton() {
  const navigator = useNavigator();
  return (
    <IonButtons slot="start">
      <IonButton
        className="touch-area"
        onClick={() => void navigator.pop()}
        aria-label="Back"
        data-testid="back-button"
      >
        <IonIcon slot="icon-only" icon={chevronBack} style={{ fontSize: 24 }} aria-hidden="true" />
      </IonButton>
    </IonButtons>
  );
}

/** The navigation bar of a pushed page: the back chevron and the title. */
export function BackNavBar({ title }: { title: string }) {
  return (
    <IonHeader>
      <IonToolbar>
        <BackButton />
        <PageTitle title={title} className="back-nav-title" />
      </IonToolbar>
    </IonHeader>
  );
}

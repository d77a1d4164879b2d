import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { useNavigator } from '../platform/navigator/navigator';
import './touch_area.css';

/** The navigation bar of a pushed page: the back chevron (24, accent colour) and the title. */
export function BackNavBar({ title }: { title: string }) {
  const navigator = useNavigator();
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton
            className="touch-area"
            onClick={() => void navigator.pop()}
            aria-label="Back"
            data-testid="back-button"
          >
            <IonIcon
              slot="icon-only"
              icon={chevronBack}
              style={{ fontSize: 24 }}
              aria-hidden="true"
            />
          </IonButton>
        </IonButtons>
        <IonTitle>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}

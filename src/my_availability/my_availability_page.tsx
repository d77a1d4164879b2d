import { IonContent } from '@ionic/react';
import { FeatureNavBar } from '../home/feature_nav_bar';
import type { FeaturePageProps } from '../home/model/menu_item';

/** The My Availability page opened from the drawer menu. */
export default function MyAvailabilityPage({ drawer }: FeaturePageProps) {
  return (
    <>
      <FeatureNavBar title="My Availability" drawer={drawer} />
      <IonContent />
    </>
  );
}

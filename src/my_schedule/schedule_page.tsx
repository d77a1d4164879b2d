import { IonContent } from '@ionic/react';
import { FeatureNavBar } from '../home/feature_nav_bar';
import type { FeaturePageProps } from '../home/model/menu_item';

/** The My Schedule page opened from the drawer menu. */
export default function SchedulePage({ drawer }: FeaturePageProps) {
  return (
    <>
      <FeatureNavBar title="My Schedule" drawer={drawer} />
      <IonContent />
    </>
  );
}

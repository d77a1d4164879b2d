import { IonContent } from '@ionic/react';
import { FeatureNavBar } from '../home/feature_nav_bar';
import type { FeaturePageProps } from '../home/model/menu_item';

/** The Payments page opened from the drawer menu. */
export default function PaymentsPage({ drawer }: FeaturePageProps) {
  return (
    <>
      <FeatureNavBar title="Payments" drawer={drawer} />
      <IonContent />
    </>
  );
}

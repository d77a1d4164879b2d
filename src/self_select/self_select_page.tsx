import { IonContent } from '@ionic/react';
import { FeatureNavBar } from '../home/feature_nav_bar';
import type { FeaturePageProps } from '../home/model/menu_item';

/** The Self Select page opened from the drawer menu. */
export default function SelfSelectPage({ drawer }: FeaturePageProps) {
  return (
    <>
      <FeatureNavBar title="Self Select" drawer={drawer} />
      <IonContent />
    </>
  );
}

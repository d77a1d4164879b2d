import { IonContent } from '@ionic/react';
import { FeatureNavBar } from '../home/feature_nav_bar';
import type { FeaturePageProps } from '../home/model/menu_item';

/** The Personal Info page opened from the drawer menu. */
export default function PersonalInfoPage({ drawer }: FeaturePageProps) {
  return (
    <>
      <FeatureNavBar title="Personal Info" drawer={drawer} />
      <IonContent />
    </>
  );
}

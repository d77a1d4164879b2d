import { IonContent } from '@ionic/react';
import { FeatureNavBar } from '../home/feature_nav_bar';
import type { FeaturePageProps } from '../home/model/menu_item';

/** The Contract page opened from the drawer menu. */
export default function ContractPage({ drawer }: FeaturePageProps) {
  return (
    <>
      <FeatureNavBar title="Contract" drawer={drawer} />
      <IonContent />
    </>
  );
}

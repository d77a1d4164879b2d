import { IonContent } from '@ionic/react';
import { FeatureNavBar } from '../home/feature_nav_bar';
import type { FeaturePageProps } from '../home/model/menu_item';

/** The News page opened from the drawer menu. */
export default function NewsPage({ drawer }: FeaturePageProps) {
  return (
    <>
      <FeatureNavBar title="News" drawer={drawer} />
      <IonContent />
    </>
  );
}

import { IonButton } from '@ionic/react';
import { useState } from 'react';
import type { ListFilters } from '../filters/model/list_filters';
import { FeatureNavBar } from '../home/feature_nav_bar';
import type { FeaturePageProps } from '../home/model/menu_item';
import { SelfSelectController } from './model/self_select_controller';
import { SelfSelectList } from './views/self_select_list';
import './self_select_page.css';

/** The Self Select page opened from the drawer menu: the filter form, and the games below it. */
export default function SelfSelectPage({ drawer }: FeaturePageProps) {
  const [controller] = useState(() => new SelfSelectController());
  const applyFilters = () => {
    const filters: ListFilters = {};
    controller.apply(filters);
  };
  return (
    <>
      <FeatureNavBar
        title="Self Select"
        drawer={drawer}
        end={
          <IonButton onClick={applyFilters} data-testid="view-button">
            View
          </IonButton>
        }
      />
      <div className="self-select-page" data-testid="self-select-page">
        <SelfSelectList controller={controller} />
      </div>
    </>
  );
}

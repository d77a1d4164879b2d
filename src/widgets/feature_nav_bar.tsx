import type { ReactNode } from 'react';
import { IonButtons, IonHeader, IonToolbar } from '../platform/toolkit/bars';
import { PageTitle } from './page_title';
import { DrawerMenuButton, type StatefulDrawer } from './stateful_drawer';

/** What every feature page opened from the menu receives: the drawer its menu button toggles. */
export interface FeaturePageProps {
  readonly drawer: StatefulDrawer;
}

/** The navigation bar of every page the drawer menu opens: the menu button and the title. */
export function FeatureNavBar({
  title,
  drawer,
  end,
}: {
  title: string;
  drawer: StatefulDrawer;
  end?: ReactNode;
}) {
  return (
    <IonHeader className="feature-nav-bar">
      <IonToolbar>
        <IonButtons slot="start">
          <DrawerMenuButton drawer={drawer} />
        </IonButtons>
        <PageTitle title={title} />
        {end && <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}

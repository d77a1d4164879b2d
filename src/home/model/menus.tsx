import { Suspense, type ComponentType, type ReactNode } from 'react';
import { PageBoundary } from '../../platform/navigator/page_boundary';
import { IonContent } from '../../platform/toolkit/content';
import { IonSpinner } from '../../platform/toolkit/spinner';
import { FeatureNavBar } from '../../widgets/feature_nav_bar';
import {
  ContractPage,
  MyAvailabilityPage,
  NewsPage,
  PaymentsPage,
  PersonalInfoPage,
  SchedulePage,
  SelfSelectPage,
} from './feature_pages';
import type { FeaturePageProps } from '../../widgets/feature_nav_bar';
import { MenuItem } from './menu_item';
import { OfficialMenu } from './official_menu';

/** What a feature page shows while its code loads: its bar at once, the spinner under it. */
function loading(bar: ReactNode) {
  return (
    <>
      {bar}
      <IonContent>
        <div className="feature-loading" data-testid="feature-loading">
          <IonSpinner name="lines" />
        </div>
      </IonContent>
    </>
  );
}

/**
 * `title` is the page's own bar title: with its menu button, the bar is there from the first
 * frame, while the page's code loads and when the page fails to draw or to load.
 */
function feature(Page: ComponentType<FeaturePageProps>, title: string) {
  return (props: FeaturePageProps) => {
    const bar = <FeatureNavBar title={title} drawer={props.drawer} />;
    return (
      <PageBoundary bar={bar}>
        <Suspense fallback={loading(bar)}>
          <Page {...props} />
        </Suspense>
      </PageBoundary>
    );
  };
}

const icon = (name: string) => ({ kind: 'image', src: `assets/ic_${name}.png` }) as const;

let sharedDefault: MenuItem | undefined;

/** The My Schedule entry: one record for the whole process. */
export function defaultMenu(): MenuItem {
  sharedDefault ??= new MenuItem(
    'My Schedule',
    icon('my_schedule'),
    OfficialMenu.MySchedule,
    feature(SchedulePage, 'My Schedule'),
  );
  return sharedDefault;
}

/** The eight entries of the drawer menu, in menu order. */
export function buildMenus(): MenuItem[] {
  return [
    defaultMenu(),
    new MenuItem(
      'Contracts',
      icon('contracts'),
      OfficialMenu.Contract,
      feature(ContractPage, 'Contract'),
    ),
    new MenuItem(
      'Self Select',
      icon('self_select'),
      OfficialMenu.SelfSelect,
      feature(SelfSelectPage, 'Self Select'),
    ),
    new MenuItem(
      'Personal Info',
      icon('personal_info'),
      OfficialMenu.PersonalInfo,
      feature(PersonalInfoPage, 'Personal Info'),
    ),
    new MenuItem(
      'My Availability',
      icon('my_availability'),
      OfficialMenu.MyAvailability,
      feature(MyAvailabilityPage, 'My Availability'),
    ),
    new MenuItem(
      'Payment',
      icon('payment'),
      OfficialMenu.Payments,
      feature(PaymentsPage, 'Payments'),
    ),
    new MenuItem('News', icon('news'), OfficialMenu.News, feature(NewsPage, 'News')),
    new MenuItem('Logout', { kind: 'sign-out' }, OfficialMenu.Logout, () => <></>),
  ];
}

import { IonContent, IonSpinner } from '@ionic/react';
import { Suspense, type ComponentType } from 'react';
import {
  ContractPage,
  MyAvailabilityPage,
  NewsPage,
  PaymentsPage,
  PersonalInfoPage,
  SchedulePage,
  SelfSelectPage,
} from './feature_pages';
import { MenuItem, type FeaturePageProps } from './menu_item';
import { OfficialMenu } from './official_menu';

function loading() {
  return (
    <IonContent>
      <div className="feature-loading">
        <IonSpinner name="lines" />
      </div>
    </IonContent>
  );
}

function feature(Page: ComponentType<FeaturePageProps>) {
  return (props: FeaturePageProps) => (
    <Suspense fallback={loading()}>
      <Page {...props} />
    </Suspense>
  );
}

const icon = (name: string) => ({ kind: 'image', src: `assets/ic_${name}.png` }) as const;

let sharedDefault: MenuItem | undefined;

/** The My Schedule entry: one record for the whole process. */
export function defaultMenu(): MenuItem {
  sharedDefault ??= new MenuItem(
    'My Schedule',
    icon('my_schedule'),
    OfficialMenu.MySchedule,
    feature(SchedulePage),
  );
  return sharedDefault;
}

/** The eight entries of the drawer menu, in menu order. */
export function buildMenus(): MenuItem[] {
  return [
    defaultMenu(),
    new MenuItem('Contracts', icon('contracts'), OfficialMenu.Contract, feature(ContractPage)),
    new MenuItem(
      'Self Select',
      icon('self_select'),
      OfficialMenu.SelfSelect,
      feature(SelfSelectPage),
    ),
    new MenuItem(
      'Personal Info',
      icon('personal_info'),
      OfficialMenu.PersonalInfo,
      feature(PersonalInfoPage),
    ),
    new MenuItem(
      'My Availability',
      icon('my_availability'),
      OfficialMenu.MyAvailability,
      feature(MyAvailabilityPage),
    ),
    new MenuItem('Payment', icon('payment'), OfficialMenu.Payments, feature(PaymentsPage)),
    new MenuItem('News', icon('news'), OfficialMenu.News, feature(NewsPage)),
    new MenuItem('Logout', { kind: 'sign-out' }, OfficialMenu.Logout, () => <></>),
  ];
}

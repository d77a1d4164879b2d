import { faCalendarDays, faCalendarWeek, faRectangleList } from '@fortawesome/free-solid-svg-icons';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { IonTab, IonTabBar, IonTabButton, IonTabs } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import type { GameClash } from '../games/model/game_clashes';
import { IonLabel } from '../platform/toolkit/label';
import { FeatureNavBar, type FeaturePageProps } from '../widgets/feature_nav_bar';
import { useNavigator } from '../platform/navigator/navigator';
import { Icon } from '../widgets/icon';
import type { ScheduleModel } from './model/schedule_model';
import { ScheduleList } from './views/list_view';
import { ScheduleMonth } from './views/month_view';
import { scheduleDetailRoute } from './views/schedule_detail';
import { today } from './views/schedule_dates';
import type { ScheduleViewProps } from './views/schedule_view_props';
import { ScheduleWeek } from './views/week_view';
import './views/schedule_views.css';

type TabName = 'month' | 'week' | 'list';

const TABS: readonly { name: TabName; label: string; icon: IconDefinition }[] = [
  { name: 'month', label: 'Month', icon: faCalendarDays },
  { name: 'week', label: 'Week', icon: faCalendarWeek },
  { name: 'list', label: 'List', icon: faRectangleList },
];

/**
 * My Schedule: the official's games by month, week or list. The page holds the date the three
 * tabs share and which tab is shown; each tab shows the period around that date, so moving in
 * one and switching to another keeps the same point in time.
 */
export default function SchedulePage({ drawer }: FeaturePageProps) {
  const navigator = useNavigator();
  const [date, setDate] = useState(today);
  const [shown, setShown] = useState<TabName>('month');

  const onSelectedSchedule = (schedule: ScheduleModel, clashes: readonly GameClash[]) => {
    if (schedule.isEmpty) return;
    void navigator.push(scheduleDetailRoute, { schedule, clashes });
  };

  const viewProps = (tab: TabName): ScheduleViewProps => ({
    onSelected: onSelectedSchedule,
    date,
    setDate,
    active: shown === tab,
  });

  // Every tab stays mounted; a tab loads nothing before it is first shown.
  const frame = (tab: TabName, view: ReactNode) => (
    <IonTab tab={tab}>
      <div className="ion-page schedule-tab-page" data-testid={`schedule-tab-${tab}`}>
        {view}
      </div>
    </IonTab>
  );

  // One navigation bar above the tabs: every tab shows the same one.
  return (
    <>
      <FeatureNavBar title="My Schedule" drawer={drawer} />
      <div className="schedule-tabs">
        <IonTabs
          onIonTabsDidChange={(event) => setShown(event.detail.tab as TabName)}
          data-testid="schedule-page"
        >
          {frame('month', <ScheduleMonth {...viewProps('month')} />)}
          {frame('week', <ScheduleWeek {...viewProps('week')} />)}
          {frame('list', <ScheduleList {...viewProps('list')} />)}
          <IonTabBar slot="bottom" selectedTab="month" className="schedule-tab-bar">
            {TABS.map(({ name, label, icon }) => (
              <IonTabButton key={name} tab={name} data-testid={`schedule-tab-button-${name}`}>
                <Icon icon={icon} size={30} />
                <IonLabel>{label}</IonLabel>
              </IonTabButton>
            ))}
          </IonTabBar>
        </IonTabs>
      </div>
    </>
  );
}

/*
 * Shows two cells, each of which pushes its own route onto the navigator with empty props, so the
 * pushed screens receive nothing from here and load their own rows. The page keeps no state: the
 * drawer handed in by the caller goes straight on to the nav bar.
 */
import { IonContent } from '../platform/toolkit/content';
import { FeatureNavBar, type FeaturePageProps } from '../widgets/feature_nav_bar';
import { useNavigator } from '../platform/navigator/navigator';
import { insets, TextCell } from '../widgets/cells';
import { Separator } from '../widgets/separator';
import { newsAnnouncementsRoute } from './views/news_announcements';
import { upcomingEventsRoute } from './views/upcoming_events';

/** News: the way to the announcements and to the official's upcoming games. */
export default function NewsPage({ drawer }: FeaturePageProps) {
  const navigator = useNavigator();
  return (
    <>
      <FeatureNavBar title="News" drawer={drawer} />
      <IonContent>
        <TextCell
          title="News & Announcements"
          onTap={() => void navigator.push(newsAnnouncementsRoute, {})}
          testId="news-announcements"
        />
        <Separator margin={insets(12, 0, 0, 0)} />
        <TextCell
          title="Upcoming Events"
          onTap={() => void navigator.push(upcomingEventsRoute, {})}
          testId="news-upcoming"
        />
      </IonContent>
    </>
  );
}

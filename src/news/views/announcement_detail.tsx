/*
 * Defines the route that shows a single announcement in full. Whoever pushes it hands over the
 * announcement already decoded, so this screen loads nothing and has no waiting or failed state.
 * The publisher and date lines are worded by the shared news texts, while the body passes through
 * `plainText` before it is rendered.
 */
import { route } from '../../platform/navigator/navigator';
import { IonContent } from '../../platform/toolkit/content';
import { BackNavBar } from '../../widgets/back_nav_bar';
import { plainText } from '../../widgets/plain_text/plain_text';
import type { Announcement } from '../model/announcement';
import { fromLine, publishOn, publishThrough } from '../model/news_texts';
import './news_views.css';

/** One announcement in full, pushed over the list. */
export const announcementDetailRoute = route(
  'AnnouncementDetail',
  (props: { announcement: Announcement }) => (
    <_AnnouncementDetail announcement={props.announcement} />
  ),
  () => <BackNavBar title="News & Announcements" />,
);

/** The announcement's publisher, title, period and body as plain text. */
function _AnnouncementDetail({ announcement }: { announcement: Announcement }) {
  // The publisher line has to stay behind `fromVisibility`: `fromLine` makes no check itself and
  // would give "From " with nothing after it for an empty type. The dates need no guard, because
  // an unreadable one reads "Publish on: -".
  return (
    <>
      <BackNavBar title="News & Announcements" />
      <IonContent data-testid="announcement-detail">
        <div className="news-box news-detail-box">
          {announcement.fromVisibility && (
            <span data-testid="announcement-from" dir="auto">
              {fromLine(announcement)}
            </span>
          )}
          <strong className="news-detail-title" data-testid="announcement-title" dir="auto">
            {announcement.title}
          </strong>
          <span data-testid="announcement-publish-on">{publishOn(announcement)}</span>
          <div className="news-gap" />
          <span data-testid="announcement-publish-through">{publishThrough(announcement)}</span>
          <span className="news-body" data-testid="announcement-body" dir="auto">
            {plainText(announcement.text)}
          </span>
        </div>
      </IonContent>
    </>
  );
}

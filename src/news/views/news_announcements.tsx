/*
 * Shows the announcements as a paged, refreshable list whose cards open the detail.
 * `useRefreshable` calls the loader and holds the list's state; that one state feeds the rows, the
 * offline band and the message row. Tapping a card pushes the detail route with the very object
 * the card shows, so no second request is made for it.
 */
import { route, useNavigator } from '../../platform/navigator/navigator';
import { RefreshList } from '../../platform/refresh/refresh_list';
import { useRefreshable } from '../../platform/refresh/use_refreshable';
import { BackNavBar } from '../../widgets/back_nav_bar';
import { ListStateRow, type ListTexts } from '../../widgets/list_message_row';
import type { Announcement } from '../model/announcement';
import { fromLine, publishPeriod } from '../model/news_texts';
import { announcementDetailRoute } from './announcement_detail';
import { loadAnnouncements } from './news_load';
import { keptAt, OfflineBand } from '../../widgets/offline_band';
import './news_views.css';

/**
 * One shared array, so renders without rows pass the same reference instead of a new one each
 * time.
 */
const NO_ROWS: readonly Announcement[] = [];
const TEXTS: ListTexts = { empty: 'No announcements.' };

export const newsAnnouncementsRoute = route(
  'NewsAnnouncements',
  () => <NewsAnnouncements />,
  () => <BackNavBar title="News & Announcements" />,
);

/** The announcements published for the official, one card each, page by page. */
function NewsAnnouncements() {
  const navigator = useNavigator();
  // `paged` here belongs with a loader that takes a page number and marks its own answer as paged;
  // change the two together.
  const list = useRefreshable({ load: loadAnnouncements, paged: true });
  const { state } = list;
  const rows = state.status === 'ready' ? state.rows : NO_ROWS;
  return (
    <>
      <BackNavBar title="News & Announcements" />
      <RefreshList
        {...list.listProps}
        before={<OfflineBand savedAt={keptAt(state)} />}
        testId="announcements-list"
        rows={{
          items: rows,
          // Only an estimate: real cards differ in height, since the publisher line is left out
          // when `type` is empty.
          estimateSize: () => 90,
          renderItem: (announcement) => (
            <AnnouncementCard
              announcement={announcement}
              onTap={() => void navigator.push(announcementDetailRoute, { announcement })}
            />
          ),
        }}
      >
        <ListStateRow state={state} texts={TEXTS} />
      </RefreshList>
    </>
  );
}

function AnnouncementCard({
  announcement,
  onTap,
}: {
  announcement: Announcement;
  onTap: () => void;
}) {
  return (
    <div
      className="news-card-area"
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => {
        // A div with the button role gets no key handling from the browser, so Enter and Space
        // have to be mapped to the tap here.
        if (event.key === 'Enter' || event.key === ' ') onTap();
      }}
      data-testid="announcement-card"
    >
      <div className="news-box">
        {announcement.fromVisibility && (
          <span data-testid="announcement-from" dir="auto">
            {fromLine(announcement)}
          </span>
        )}
        <strong className="news-card-title" dir="auto">
          {announcement.title}
        </strong>
        <span data-testid="announcement-period">{publishPeriod(announcement)}</span>
      </div>
    </div>
  );
}

/*
 * Shows the upcoming games as a refreshable list of cards, each opening its game's detail. The
 * loader brings them in one answer, so unlike the announcements list this one asks for no paging.
 * Rows, offline band and message row are all drawn from the state that `useRefreshable` returns.
 */
import type { EventModel } from '../../games/model/event_model';
import { route, useNavigator } from '../../platform/navigator/navigator';
import { RefreshList } from '../../platform/refresh/refresh_list';
import { useRefreshable } from '../../platform/refresh/use_refreshable';
import { BackNavBar } from '../../widgets/back_nav_bar';
import { ListStateRow, type ListTexts } from '../../widgets/list_message_row';
import { loadUpcomingEvents } from './news_load';
import { upcomingDetailRoute } from './upcoming_detail';
import { UpcomingGame } from './upcoming_game';
import { keptAt, OfflineBand } from '../../widgets/offline_band';
import './news_views.css';

/**
 * Kept outside the component so that its identity stays the same between renders while there are
 * no rows.
 */
const NO_ROWS: readonly EventModel[] = [];
const TEXTS: ListTexts = { empty: 'No upcoming games.' };

export const upcomingEventsRoute = route(
  'UpcomingEvents',
  () => <UpcomingEvents />,
  () => <BackNavBar title="Upcoming Events" />,
);

/** The official's upcoming games, one card each, in the order received. */
function UpcomingEvents() {
  const navigator = useNavigator();
  const list = useRefreshable({ load: loadUpcomingEvents });
  const { state } = list;
  const rows = state.status === 'ready' ? state.rows : NO_ROWS;
  // Clicks and keys both go through here. The whole event is handed over, so the detail shows the
  // game the card showed without loading it; `void` marks the promise as deliberately not awaited.
  const upcomingDetail = (event: EventModel) => void navigator.push(upcomingDetailRoute, { event });
  return (
    <>
      <BackNavBar title="Upcoming Events" />
      <RefreshList
        {...list.listProps}
        before={<OfflineBand savedAt={keptAt(state)} />}
        testId="upcoming-list"
        rows={{
          items: rows,
          estimateSize: () => 140,
          renderItem: (event) => (
            <div
              className="news-box news-upcoming-card"
              role="button"
              tabIndex={0}
              onClick={() => upcomingDetail(event)}
              onKeyDown={(key) => {
                // The parameter is named `key`, hence `key.key`. Enter and Space stand in for the
                // click that a div does not get from the keyboard.
                if (key.key === 'Enter' || key.key === ' ') upcomingDetail(event);
              }}
              data-testid="upcoming-card"
            >
              <UpcomingGame event={event} />
            </div>
          ),
        }}
      >
        <ListStateRow state={state} texts={TEXTS} />
      </RefreshList>
    </>
  );
}

/*
 * Shows the games for the applied filters as a pageable, refreshable list of cards.
 * `useRefreshable` calls `loadSelfSelect` for each page and holds the state; the rows, the offline
 * band and the message row are all derived from that one state. Tapping a card pushes the detail
 * route with the row already loaded.
 */
import { BEFORE_FIRST_VIEW, sameView, type FilterView } from '../../filters/model/list_filters';
import { useNavigator } from '../../platform/navigator/navigator';
import { RefreshList } from '../../platform/refresh/refresh_list';
import { useRefreshable } from '../../platform/refresh/use_refreshable';
import { ListStateRow, type ListTexts } from '../../widgets/list_message_row';
import type { SelfSelectModel } from '../model/self_select_model';
import { eventDetailRoute } from './event_detail';
import { SelfSelectCard } from './self_select_card';
import { loadSelfSelect } from './self_select_load';
import { keptAt, OfflineBand } from '../../widgets/offline_band';

/**
 * Kept outside the component so that renders without rows pass the same array each time.
 */
const NO_ROWS: readonly SelfSelectModel[] = [];
const TEXTS: ListTexts = { empty: 'No games for these filters.', idle: BEFORE_FIRST_VIEW };

/**
 * The self-select games under the filters of the last "View" (before the first, what to do).
 * It asks for nothing by itself: each "View" or the user's pull starts a refresh, which
 * empties it first.
 */
export function SelfSelectList({ view }: { view: FilterView | undefined }) {
  const navigator = useNavigator();
  const list = useRefreshable({
    // Before the first "View" there are no filters, so a pull then requests with an empty set.
    load: (page) => loadSelfSelect(view?.filters ?? {}, page),
    refreshOn: view,
    sameRefresh: sameView,
    paged: true,
    initialRefresh: false,
    emptyOnRefresh: true,
  });

  const showDetail = (row: SelfSelectModel) => void navigator.push(eventDetailRoute, { row });
  const { state } = list;
  // Only the ready and loading states are read for rows; any other state shows none.
  const rows = state.status === 'ready' || state.status === 'loading' ? state.rows : NO_ROWS;
  return (
    <RefreshList
      {...list.listProps}
      before={<OfflineBand savedAt={keptAt(state)} />}
      testId="self-select-list"
      rows={{
        items: rows,
        estimateSize: () => 118,
        // The index keeps keys distinct if a game appears twice: 0-9001 and 1-9001.
        itemKey: (row, index) => `${index}-${row.event.eventId}`,
        renderItem: (row) => <SelfSelectCard row={row} onTap={showDetail} />,
      }}
    >
      <ListStateRow state={state} texts={TEXTS} />
    </RefreshList>
  );
}

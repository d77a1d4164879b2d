import { useRef } from 'react';
import type { ListFilters } from '../../filters/model/list_filters';
import { route, useNavigator } from '../../platform/navigator/navigator';
import { RefreshList } from '../../platform/refresh/refresh_list';
import { useRefreshable } from '../../platform/refresh/use_refreshable';
import { BackNavBar } from '../../widgets/back_nav_bar';
import { showMessage } from '../../widgets/dialogs';
import { GameCard } from '../../widgets/game_card';
import { ListStateRow, type ListTexts } from '../../widgets/list_message_row';
import { LOAD_FAILED_TEXT } from '../../widgets/load_failed_row';
import type { OfficialContract } from '../model/official_contract';
import { contractDetailRoute } from './contract_detail';
import { loadContracts } from './contract_load';
import { cardTexts } from './contract_texts';
import { keptAt, OfflineBand } from '../../widgets/offline_band';

/** The contracts under the filters the official chose on the contract page. */
export const contractListRoute = route(
  'ContractListPage',
  (props: { filters: ListFilters }) => <ContractList filters={props.filters} />,
  () => <ListBar />,
);

const NO_ROWS: readonly OfficialContract[] = [];
const TEXTS: ListTexts = { empty: 'No contracts for these filters.' };

/** One card per game of the official's contracts; pull down to refresh, up to load more. */
export function ContractList({ filters }: { filters: ListFilters }) {
  const navigator = useNavigator();
  // The message box belongs to this page: an answer that comes after the page has gone says nothing.
  const page = useRef<HTMLDivElement>(null);
  const tell = () => {
    if (page.current?.isConnected) showMessage(LOAD_FAILED_TEXT, page.current);
  };
  const list = useRefreshable({
    paged: true,
    load: async (pageNumber: number) => {
      const result = await loadContracts(filters, pageNumber);
      // No answer, or the service saying no, is also told in a message box, for a refresh and
      // a load-more alike. A record the app cannot read is a fault of ours, shown by the list.
      if (!result.ok && !result.failure.isDecodingFault) tell();
      return result;
    },
  });
  const { state } = list;
  const rows = state.status === 'ready' || state.status === 'loading' ? state.rows : NO_ROWS;
  return (
    <>
      <ListBar />
      {/* Also says how many rows there are: the list draws only those on screen. */}
      <div ref={page} hidden data-testid="contract-row-count" data-count={rows.length} />
      <RefreshList
        {...list.listProps}
        before={<OfflineBand savedAt={keptAt(state)} />}
        testId="contract-list"
        rows={{
          items: rows,
          estimateSize: () => 135,
          renderItem: (row) => (
            <GameCard
              {...cardTexts(row)}
              testId="contract-card"
              gameId={row.event.eventId}
              onTap={() => void navigator.push(contractDetailRoute, { row })}
            />
          ),
        }}
      >
        <ListStateRow state={state} texts={TEXTS} />
      </RefreshList>
    </>
  );
}

function ListBar() {
  return <BackNavBar title="Contracts" />;
}

import { useMemo } from 'react';
import { copyKey, keptListAnswer } from '../../api/kept_list';
import type { ListResult } from '../../api/list_page';
import { BEFORE_FIRST_VIEW, sameView, type FilterView } from '../../filters/model/list_filters';
import { useRefreshable } from '../../platform/refresh/use_refreshable';
import { RefreshList, type RefreshHeaderStyle } from '../../platform/refresh/refresh_list';
import { useNavigator } from '../../platform/navigator/navigator';
import { ListStateRow, type ListTexts } from '../../widgets/list_message_row';
import { withoutCrewContacts } from '../../games/model/kept_games';
import { paymentRows, paymentsRequest, type PaymentFilters } from '../api/get_data';
import type { PaymentModel } from '../model/payment_model';
import { PaymentCard } from './payment_card';
import { paymentDetailRoute } from './payment_detail';
import { paymentTotals } from './payment_totals';
import { keptAt, OfflineBand } from '../../widgets/offline_band';

/** One page of the official's payments in the period; out of reach, those last shown for it. */
export function loadPayments(
  filters: PaymentFilters,
  page: number,
): Promise<ListResult<PaymentModel>> {
  return keptListAnswer(paymentsRequest(filters, page), {
    paged: true,
    list: 'payments',
    // Only the period: the list is asked for with nothing else, whatever the page hands it.
    key: copyKey({
      startDate: filters.startDate,
      endDate: filters.endDate,
      season: filters.season,
    }),
    page,
    decode: paymentRows,
    keptData: withoutCrewContacts,
  });
}

const PAYMENTS_REFRESH_HEADER: RefreshHeaderStyle = {
  height: 60,
  indicator: { forceIosStyle: true, radius: 24 },
  padding: 10,
  stayMs: 600,
};

const NO_ROWS: readonly PaymentModel[] = [];
const TEXTS: ListTexts = { empty: 'No payments for this period.', idle: BEFORE_FIRST_VIEW };

/**
 * One card per game paid (or to be paid) in the period of the last "View", under what the
 * games shown add up to; before the first, an empty answer and a failed one each say so. It
 * waits for "View" or a pull.
 */
export function PaymentsList({ view }: { view: FilterView | undefined }) {
  const navigator = useNavigator();
  const list = useRefreshable({
    load: (page) => loadPayments(view?.filters ?? {}, page),
    refreshOn: view,
    sameRefresh: sameView,
    paged: true,
    initialRefresh: false,
    emptyOnRefresh: true,
  });
  const paymentDetail = (payment: PaymentModel) =>
    void navigator.push(paymentDetailRoute, { payment });
  const { state } = list;
  const rows = state.status === 'ready' || state.status === 'loading' ? state.rows : NO_ROWS;
  // The page redraws as its choices change; the rows, and so their sum, stay the last load's.
  const totals = useMemo(() => paymentTotals(rows), [rows]);
  return (
    <>
      {totals !== undefined && (
        <div className="payments-totals" data-testid="payments-totals">
          {totals}
        </div>
      )}
      <RefreshList
        {...list.listProps}
        before={<OfflineBand savedAt={keptAt(state)} />}
        header={PAYMENTS_REFRESH_HEADER}
        testId="payments-list"
        rows={{
          items: rows,
          estimateSize: () => 175,
          itemKey: (row, index) => `${index}-${row.event.eventId}`,
          renderItem: (row) => <PaymentCard payment={row} onTap={paymentDetail} />,
        }}
      >
        <ListStateRow state={state} texts={TEXTS} />
      </RefreshList>
    </>
  );
}

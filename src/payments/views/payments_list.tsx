import type { ListPage, Refreshable } from '../../platform/refresh/use_refreshable';
import { useRefreshable } from '../../platform/refresh/use_refreshable';
import { RefreshList, type RefreshHeaderStyle } from '../../platform/refresh/refresh_list';
import { useNavigator } from '../../platform/navigator/navigator';
import { LoadFailedRow } from '../../widgets/load_failed_row';
import { getPayments, type PaymentFilters } from '../api/get_data';
import type { PaymentModel } from '../model/payment_model';
import { PaymentCard } from './payment_card';
import { paymentDetailRoute } from './payment_detail';

/** One page of the official's payments; nothing when the service gave no answer. */
export async function loadPayments(
  filters: PaymentFilters,
  page: number,
): Promise<ListPage<PaymentModel> | undefined> {
  const answer = await getPayments(filters, page);
  if (!answer) return undefined;
  return { rows: answer.orRefusal().data ?? [], links: answer.links };
}

/**
 * The payments list of the page: it waits for "View" or a pull, and each request takes the
 * period chosen at the moment it is sent (`filters` is read then).
 */
export function usePayments(filters: () => PaymentFilters): Refreshable<PaymentModel> {
  return useRefreshable({
    load: (page) => loadPayments(filters(), page),
    paged: true,
    initialRefresh: false,
    emptyOnRefresh: true,
  });
}

const PAYMENTS_REFRESH_HEADER: RefreshHeaderStyle = {
  height: 60,
  indicator: { forceIosStyle: true, radius: 24 },
  padding: 10,
  stayMs: 600,
};

const NO_ROWS: readonly PaymentModel[] = [];

/** One card per game paid (or to be paid); an empty answer shows nothing, a failed one says so. */
export function PaymentsList({ list }: { list: Refreshable<PaymentModel> }) {
  const navigator = useNavigator();
  const paymentDetail = (payment: PaymentModel) =>
    void navigator.push(paymentDetailRoute, { payment });
  const { state } = list;
  const rows = state.status === 'ready' || state.status === 'loading' ? state.rows : NO_ROWS;
  return (
    <RefreshList
      {...list.listProps}
      header={PAYMENTS_REFRESH_HEADER}
      testId="payments-list"
      rows={{
        items: rows,
        estimateSize: () => 170,
        itemKey: (row, index) => `${index}-${row.event.eventId}`,
        renderItem: (row) => <PaymentCard payment={row} onTap={paymentDetail} />,
      }}
    >
      {state.status === 'failed' && <LoadFailedRow />}
    </RefreshList>
  );
}

import { fetchData, getOperation, type RequestOperation } from '../../api/fetch_data';
import { givenQuery } from '../../api/given_query';
import { readList, readObject, readObjectList, type Json } from '../../api/json';
import { ApiModel } from '../../api/models/api_model';
import type { ListFilters } from '../../filters/model/list_filters';
import { FilterPeriod } from '../../filters/model/filter_period';
import { PaymentModel } from '../model/payment_model';

/** The rows of a payments answer's "data": one per game, contract by contract; null is no list. */
export function paymentRows(data: Json, path: string): PaymentModel[] | undefined {
  if (data === null) return undefined;
  return readList(data, path, (contract, at) =>
    PaymentModel.rowsOf(readObject(contract, at)),
  ).flat();
}

/** The period a payments list is limited to: a month's first and last day, or a season. */
export type PaymentFilters = Pick<ListFilters, 'startDate' | 'endDate' | 'season'>;

/** The request of the official's payments, at most 5000 a page; `page` 1 sends no "page". */
export function paymentsRequest(
  { startDate, endDate, season }: PaymentFilters,
  page = 1,
): RequestOperation<PaymentModel[] | undefined> {
  return getOperation(
    '/my/payment',
    givenQuery([
      ['limit', '5000'],
      ['start_date', startDate],
      ['end_date', endDate],
      ['page', page > 1 ? String(page) : undefined],
      ['season', season],
    ]),
    paymentRows,
  );
}

/** The official's payments, at most 5000 a page; `page` 1 sends no "page". */
export function getPayments(
  filters: PaymentFilters,
  page = 1,
): Promise<ApiModel<PaymentModel[] | undefined> | undefined> {
  return fetchData(paymentsRequest(filters, page));
}

/** The periods of a period answer's "data"; null is no list. */
export function paymentPeriods(data: Json, path: string): FilterPeriod[] | undefined {
  return data === null ? undefined : readObjectList(data, path, FilterPeriod.fromJson);
}

/** The request of the months and seasons that hold any of the official's payments, paid or not. */
export function paymentPeriodRequest(page: number): RequestOperation<FilterPeriod[] | undefined> {
  return getOperation(
    '/my/payments/filters/period',
    givenQuery([
      ['page', page > 1 ? String(page) : undefined],
      ['payment_status', 'all'],
    ]),
    paymentPeriods,
  );
}

/** The months and seasons that hold any of the official's payments, paid or not. */
export function getPeriod(page: number): Promise<ApiModel<FilterPeriod[] | undefined> | undefined> {
  return fetchData(paymentPeriodRequest(page));
}

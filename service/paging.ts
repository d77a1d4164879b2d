import type { Json, JsonRecord } from './json_text';
import { jsonAnswer } from './envelope';
import { queryPairs, type Query, type RequestAddress } from './query';

export const PAGING_PARAMETERS = ['limit', 'page'] as const;

export interface Paging {
  readonly page: number;
  readonly limit: number;
}

export function readPaging(query: Query, pageSize: number): Paging {
  return { page: query.wholeNumber('page') ?? 1, limit: query.wholeNumber('limit') ?? pageSize };
}

/** The address of page `page`: the query as sent, without its "page", then "page=N" last. */
export function pageLink(address: RequestAddress, page: number): string {
  const kept = address.rawQuery
    .split('&')
    .filter((pair) => pair !== '' && queryPairs(pair)[0]?.[0] !== 'page');
  return `${address.origin}${address.path}?${[...kept, `page=${page}`].join('&')}`;
}

/** One page of a list, with "links" (next null on the last page) and "meta". */
export function pageOf<T extends Json>(
  items: readonly T[],
  paging: Paging,
  address: RequestAddress,
): { readonly data: T[]; readonly links: JsonRecord; readonly meta: JsonRecord } {
  const last = Math.max(1, Math.ceil(items.length / paging.limit));
  const start = (paging.page - 1) * paging.limit;
  const data = items.slice(start, start + paging.limit);
  return {
    data,
    links: {
      self: pageLink(address, paging.page),
      first: pageLink(address, 1),
      last: pageLink(address, last),
      next: paging.page < last ? pageLink(address, paging.page + 1) : null,
    },
    meta: { count: data.length, limit: paging.limit, total: items.length },
  };
}

/** The envelope of one page of a list. */
export function pagedAnswer<T extends Json>(
  items: readonly T[],
  query: Query,
  pageSize: number,
  address: RequestAddress,
): Response {
  return jsonAnswer(200, {
    code: 200,
    status: 'success',
    ...pageOf(items, readPaging(query, pageSize), address),
  });
}

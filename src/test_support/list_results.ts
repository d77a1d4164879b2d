import type { LoadFailure } from '../api/failures';
import type { ListPage, ListResult } from '../api/list_page';

/** The page of a list result that must have one; its failure is thrown otherwise. */
export function pageOf<Row>(result: ListResult<Row>): ListPage<Row> {
  if (!result.ok) throw result.failure;
  return result.page;
}

/** The failure of a list result that must have failed. */
export function failureOf(result: ListResult<unknown>): LoadFailure {
  if (result.ok) throw new Error(`expected a failure, got ${result.page.rows.length} rows`);
  return result.failure;
}

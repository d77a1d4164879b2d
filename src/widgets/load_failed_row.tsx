import './load_failed_row.css';

/** The app's one wording for a list whose latest refresh failed. */
export const LOAD_FAILED_TEXT = 'Error while getting data. Pull to refresh.';

/**
 * Shown by a list in place of its rows or its placeholder when its latest refresh failed, so a
 * failure never looks like a list with nothing in it.
 */
export function LoadFailedRow() {
  return (
    <div className="load-failed-row" role="status" data-testid="load-failed-row">
      {LOAD_FAILED_TEXT}
    </div>
  );
}

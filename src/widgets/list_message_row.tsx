import { inPlaceOfRows, type ListStatus, type ListTexts } from './list_message';
import { LoadFailedRow } from './load_failed_row';
import './list_message_row.css';

export type { ListTexts } from './list_message';

/** One centred line that a list shows in place of its rows: what is empty, or what to do first. */
export function ListMessageRow({ text }: { text: string }) {
  return (
    <div className="list-message-row" role="status" data-testid="list-message-row">
      {text}
    </div>
  );
}

/**
 * What every list puts after its rows: the failure row when its latest refresh failed, its
 * own line when it is empty or waits for the page (as `texts` words them), otherwise nothing.
 */
export function ListStateRow({
  state,
  texts = {},
}: {
  state: { readonly status: ListStatus };
  texts?: ListTexts;
}) {
  const shown = inPlaceOfRows(state.status, texts);
  if (shown === undefined) return null;
  return shown.kind === 'failed' ? <LoadFailedRow /> : <ListMessageRow text={shown.text} />;
}

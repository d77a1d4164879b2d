import type { ListState } from '../platform/refresh/use_refreshable';
import { offlineBandText } from './offline_band_text';
import './offline_band.css';

/** When the rows on show came from the device instead of the service; nothing otherwise. */
export function keptAt(state: ListState<unknown>): Date | undefined {
  return state.status === 'ready' || state.status === 'empty' ? state.savedAt : undefined;
}

/**
 * Above a list's rows while they are the copy kept on the device: "Offline — saved 9:41 AM".
 * Nothing while they are the service's answer.
 */
export function OfflineBand({ savedAt }: { savedAt: Date | undefined }) {
  if (!savedAt) return null;
  return (
    <div className="offline-band" role="status" data-testid="offline-band">
      {offlineBandText(savedAt, new Date())}
    </div>
  );
}

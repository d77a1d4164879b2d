import type { ListState } from '../../platform/refresh/use_refreshable';
import { offlineBandText } from '../offline/offline_band_text';
import './schedule_views.css';

/** When the games on show came from the device instead of the service; nothing otherwise. */
export function keptAt(state: ListState<unknown>): Date | undefined {
  return state.status === 'ready' || state.status === 'empty' ? state.savedAt : undefined;
}

/** Above a view's games while they are the copy kept on the device. */
export function OfflineBand({ savedAt }: { savedAt: Date | undefined }) {
  if (!savedAt) return null;
  return (
    <div className="offline-band" role="status" data-testid="offline-band">
      {offlineBandText(savedAt, new Date())}
    </div>
  );
}

import { arrowDown, checkmark, close } from 'ionicons/icons';
import { CircularIndicator, type CircularIndicatorProps } from '../../widgets/indicators';
import { IonIcon } from '../toolkit/icon';
import type { LoadState, RefreshState } from './refresh_controller';

/** How a list's refresh header looks and behaves. */
export interface RefreshHeaderStyle {
  /** Height in logical pixels, also the pull that starts a refresh; 60 when not given. */
  readonly height?: number;
  /** Show only this indicator, centred, instead of the standard texts. */
  readonly indicator?: CircularIndicatorProps;
  /** Spacing around the indicator. */
  readonly padding?: number;
  /** How long the header stays after the refresh has ended, in milliseconds; 0 when not given. */
  readonly stayMs?: number;
  /** A refresh started from code draws the header over the rows instead of pushing them down. */
  readonly inFront?: boolean;
}

export const DEFAULT_HEADER_HEIGHT = 60;

const OUTCOME_TEXT = { completed: 'Refresh completed', failed: 'Refresh failed' } as const;

/**
 * The header's content. While the user pulls, the refresher's own state classes pick the
 * pulling or release text, so the pull never renders React.
 */
export function RefreshHeaderContent({
  style,
  state,
  lastOutcome,
}: {
  style: RefreshHeaderStyle;
  state: RefreshState;
  lastOutcome: 'completed' | 'failed';
}) {
  const height = style.height ?? DEFAULT_HEADER_HEIGHT;
  if (style.indicator) {
    return (
      <div
        className="refresh-header"
        style={{ height, padding: style.padding }}
        data-testid="refresh-header"
        data-state={state}
      >
        <CircularIndicator {...style.indicator} />
      </div>
    );
  }
  const outcome = state === 'completed' || state === 'failed' ? state : lastOutcome;
  return (
    <div
      className="refresh-header"
      style={{ height }}
      data-testid="refresh-header"
      data-state={state}
    >
      {state === 'refreshing' ? (
        <span className="refresh-line">
          <CircularIndicator radius={10} />
          <span>Refreshing...</span>
        </span>
      ) : state === 'idle' ? (
        <>
          <span className="refresh-line refresh-pull-text">
            <IonIcon icon={arrowDown} />
            <span>Pull down to refresh</span>
          </span>
          <span className="refresh-line refresh-release-text">
            <IonIcon icon={arrowDown} className="refresh-release-arrow" />
            <span>Release to refresh</span>
          </span>
          <span className="refresh-line refresh-closing-text">
            <OutcomeLine outcome={outcome} />
          </span>
        </>
      ) : (
        <span className="refresh-line">
          <OutcomeLine outcome={outcome} />
        </span>
      )}
    </div>
  );
}

function OutcomeLine({ outcome }: { outcome: 'completed' | 'failed' }) {
  return (
    <>
      <IonIcon icon={outcome === 'completed' ? checkmark : close} />
      <span>{OUTCOME_TEXT[outcome]}</span>
    </>
  );
}

const LOAD_TEXT: Record<Exclude<LoadState, 'loading'>, string> = {
  idle: 'Pull up to load more',
  failed: 'Load failed, tap to retry',
  noMoreData: 'No more data',
};

/** The load-more footer: what the end of the list does next. */
export function LoadFooter({ state, onTap }: { state: LoadState; onTap: () => void }) {
  return (
    <div
      className="load-footer"
      data-testid="load-footer"
      data-state={state}
      onClick={state === 'idle' || state === 'failed' ? onTap : undefined}
    >
      {state === 'loading' ? (
        <span className="refresh-line">
          <CircularIndicator radius={10} />
          <span>Loading...</span>
        </span>
      ) : (
        <span className="refresh-line">{LOAD_TEXT[state]}</span>
      )}
    </div>
  );
}

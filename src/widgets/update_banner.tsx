import { createRoot } from 'react-dom/client';
import './update_banner.css';

export const UPDATE_TEXT = 'A new version is available.';

/**
 * The offer of a new version of the app, over whatever page is on screen: "Reload" calls
 * `onReload` (which moves the app to the new version), "Later" closes the offer and the new
 * version comes at the next start. It stands apart from the page stack, as a change of page
 * must not take it away; a newer offer replaces it.
 */
export function showUpdateBanner(onReload: () => void): void {
  closeShown?.();
  const container = document.createElement('div');
  container.className = 'update-banner-host';
  document.body.append(container);
  const root = createRoot(container);
  const close = () => {
    root.unmount();
    container.remove();
    if (closeShown === close) closeShown = undefined;
  };
  closeShown = close;
  root.render(<UpdateBanner onReload={onReload} onLater={close} />);
}

let closeShown: (() => void) | undefined;

export function UpdateBanner({ onReload, onLater }: { onReload(): void; onLater(): void }) {
  return (
    <div className="update-banner" role="status" data-testid="update-banner">
      <span className="update-banner-text">{UPDATE_TEXT}</span>
      <button type="button" className="update-banner-later" onClick={onLater}>
        Later
      </button>
      <button
        type="button"
        className="update-banner-reload"
        onClick={onReload}
        data-testid="update-reload"
      >
        Reload
      </button>
    </div>
  );
}

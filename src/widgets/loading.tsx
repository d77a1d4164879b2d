import type { OpenOverlay } from './loading_overlay';
import type { OverlayOwner } from './overlay';

export type { OpenOverlay };

/**
 * Builds the overlay; resolves once it is on screen, or with nothing when `stillWanted`
 * said no just before it would have been shown.
 */
export type OverlayOpener = (
  owner: OverlayOwner,
  stillWanted: () => boolean,
) => Promise<OpenOverlay | undefined>;

// Sign-in shows the overlay only once the official acts: its view loads on first use, or
// once the welcome picture is up (`preloadLoadingOverlay`).
const loadingOverlay = () => import('./loading_overlay');
const openLoadingOverlay: OverlayOpener = async (owner, stillWanted) =>
  (await loadingOverlay()).openLoadingOverlay(owner, stillWanted);

/** Starts loading the overlay's view now, so that it shows at once when asked for. */
export function preloadLoadingOverlay(): void {
  // A preload that fails is no failure: the first `show` asks again.
  loadingOverlay().catch(() => undefined);
}

/**
 * The blocking "Signing in..." overlay of a page. `hide` before the overlay is on screen
 * cancels it; a `hide` with nothing shown or pending does nothing, and so does a `show`
 * while one is shown or pending, so one `hide` always clears the screen.
 */
export class Loading {
  private overlay: OpenOverlay | undefined;
  private pending: { cancelled: boolean } | undefined;

  constructor(private readonly openOverlay: OverlayOpener = openLoadingOverlay) {}

  get isShown(): boolean {
    return this.overlay !== undefined;
  }

  show(page?: OverlayOwner): void {
    if (this.overlay || this.pending) return;
    const attempt = { cancelled: false };
    this.pending = attempt;
    void this.openOverlay(page, () => !attempt.cancelled).then((overlay) => {
      if (this.pending === attempt) this.pending = undefined;
      if (!overlay) return;
      if (attempt.cancelled) {
        void overlay.close();
        return;
      }
      this.overlay = overlay;
      overlay.onClosed(() => {
        if (this.overlay === overlay) this.overlay = undefined;
      });
    });
  }

  hide(): void {
    const overlay = this.overlay;
    this.overlay = undefined;
    if (overlay) {
      void overlay.close();
      return;
    }
    if (this.pending) this.pending.cancelled = true;
    this.pending = undefined;
  }
}

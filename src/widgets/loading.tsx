import { createAnimation, type Animation } from '@ionic/react';
import { CircularIndicator } from './indicators';
import { presentReactModal, type OverlayOwner } from './overlay';
import { BLACK } from './widget_colors';
import './loading.css';

export const SIGNING_IN_TEXT = 'Signing in...';

/** An overlay on screen: close it, or learn when something else closed it. */
export interface OpenOverlay {
  close(): Promise<void>;
  onClosed(listener: () => void): void;
}

/**
 * Builds the overlay; resolves once it is on screen, or with nothing when `stillWanted`
 * said no just before it would have been shown.
 */
export type OverlayOpener = (
  owner: OverlayOwner,
  stillWanted: () => boolean,
) => Promise<OpenOverlay | undefined>;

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

function LoadingOverlay() {
  return (
    <div className="loading-overlay" data-testid="loading-overlay">
      <div className="loading-box">
        <CircularIndicator color={BLACK} />
        <span className="loading-text">{SIGNING_IN_TEXT}</span>
      </div>
    </div>
  );
}

function fade(direction: 'in' | 'out') {
  return (base: HTMLElement): Animation => {
    const root = base.shadowRoot ?? base;
    const backdrop = createAnimation()
      .addElement(root.querySelector('ion-backdrop')!)
      .fromTo('opacity', '0.01', 'var(--backdrop-opacity)');
    const box = createAnimation()
      .addElement(root.querySelector('.modal-wrapper')!)
      // The wrapper waits below the screen for a sheet's slide; this overlay fades in place.
      .beforeStyles({ transform: 'none' })
      .fromTo('opacity', '0', '1');
    const both = createAnimation().duration(150).addAnimation([backdrop, box]);
    return direction === 'in' ? both : both.direction('reverse');
  };
}

async function openLoadingOverlay(
  owner: OverlayOwner,
  stillWanted: () => boolean,
): Promise<OpenOverlay | undefined> {
  const modal = await presentReactModal(
    <LoadingOverlay />,
    {
      cssClass: 'quellan-loading',
      backdropDismiss: false,
      keyboardClose: false,
      enterAnimation: fade('in'),
      leaveAnimation: fade('out'),
    },
    owner,
    { stillWanted },
  );
  if (!modal) return undefined;
  return {
    close: async () => void (await modal.dismiss()),
    onClosed: (listener) => modal.addEventListener('ionModalDidDismiss', listener, { once: true }),
  };
}

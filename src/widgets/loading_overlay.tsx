import { createAnimation, type Animation } from '@ionic/core/components';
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

/** The blocking overlay of `Loading`, faded in and out in place. */
export async function openLoadingOverlay(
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

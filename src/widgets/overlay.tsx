import type { AlertOptions, ModalOptions } from '@ionic/core/components';
import type { ReactElement } from 'react';

// The alert and modal components are a good part of the toolkit's weight and no page needs
// them before the official acts: they load on first use (or when preloaded after start-up).
const controllers = () => import('./overlay_controllers');

/** Starts loading the overlay components now, so that the first dialog opens at once. */
export function preloadOverlays(): void {
  // A preload that fails is no failure: the first dialog asks again.
  controllers().catch(() => undefined);
}

/**
 * The page an overlay belongs to: any element inside it. An overlay leaves the screen with
 * its page, as it would with a page stack that holds dialogs: a confirmation whose answer
 * replaces every page goes away with them.
 */
export type OverlayOwner = Element | null | undefined;

/** The page on screen now: the top page of the innermost page stack, if there is one. */
export function visiblePage(): Element | undefined {
  const pages = document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)');
  return pages[pages.length - 1];
}

function closeWithOwner(
  overlay: HTMLIonAlertElement | HTMLIonModalElement,
  owner: OverlayOwner,
): void {
  const page = owner ?? visiblePage();
  if (!page?.isConnected) return;
  const watcher = new MutationObserver(() => {
    if (page.isConnected) return;
    watcher.disconnect();
    void overlay.dismiss();
  });
  watcher.observe(document.body, { childList: true, subtree: true });
  overlay.addEventListener('ionOverlayDidDismiss', () => watcher.disconnect(), { once: true });
}

/** Opens an alert over the owner's page. */
export async function presentAlert(
  options: AlertOptions,
  owner: OverlayOwner,
): Promise<HTMLIonAlertElement> {
  const alert = await (await controllers()).createAlert(options);
  closeWithOwner(alert, owner);
  await alert.present();
  return alert;
}

export interface ModalHooks {
  /** Asked just before presenting; false drops the modal unseen. */
  readonly stillWanted?: () => boolean;
  /** Called with the modal as soon as it exists, before it is on screen. */
  readonly created?: (modal: HTMLIonModalElement) => void;
}

/**
 * Opens a modal over the owner's page whose content is a React element of its own root;
 * the root is unmounted when the modal has gone. Resolves once the modal is on screen, or
 * with nothing when `stillWanted` said no.
 */
export async function presentReactModal(
  content: ReactElement,
  options: Omit<ModalOptions, 'component'>,
  owner: OverlayOwner,
  hooks: ModalHooks = {},
): Promise<HTMLIonModalElement | undefined> {
  const { createReactModal } = await controllers();
  const { modal, root } = await createReactModal(content, options);
  modal.addEventListener('ionModalDidDismiss', () => root.unmount(), { once: true });
  if (hooks.stillWanted && !hooks.stillWanted()) {
    modal.remove();
    root.unmount();
    return undefined;
  }
  hooks.created?.(modal);
  closeWithOwner(modal, owner);
  await modal.present();
  return modal;
}

// The alert and modal components with their controllers; overlay.tsx loads this on demand.
import {
  alertController,
  modalController,
  type AlertOptions,
  type ModalOptions,
} from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';

export function createAlert(options: AlertOptions): Promise<HTMLIonAlertElement> {
  defineAlert();
  return alertController.create(options);
}

/** A modal whose content is `content` in a React root of its own, not yet presented. */
export async function createReactModal(
  content: ReactElement,
  options: Omit<ModalOptions, 'component'>,
): Promise<{ modal: HTMLIonModalElement; root: Root }> {
  defineModal();
  const container = document.createElement('div');
  container.className = 'quellan-modal-content';
  const root = createRoot(container);
  flushSync(() => root.render(content));
  const modal = await modalController.create({ ...options, component: container });
  return { modal, root };
}

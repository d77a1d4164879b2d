import { BACK_PRIORITY_PAGE, SHOWN_OVERLAY } from '../../platform/navigator/navigator';
import type { BackEntry } from './drawer_controller';

/** Above a pushed page's own back action, so an open drawer closes before a page pops. */
export const BACK_PRIORITY_DRAWER = BACK_PRIORITY_PAGE + 1;

interface DrawerHistoryState {
  readonly quellanDrawer?: number;
}

let lastToken = 0;

type BackButtonEvent = CustomEvent<{ register: (priority: number, handler: () => void) => void }>;

/**
 * A way back that closes the drawer and stays on the page: the system back key (through
 * the toolkit's back-button event), the browser's back button (an extra history entry that
 * keeps the navigator's own state) and the Escape key. Whichever comes first uses the entry
 * up and calls `onConsumed`; `remove` takes it away unused.
 */
export function addBackEntry(onConsumed: () => void, win: Window = window): BackEntry {
  const token = ++lastToken;
  const doc = win.document;
  const ours = () => (win.history.state as DrawerHistoryState | null)?.quellanDrawer === token;
  let live = true;

  const detach = () => {
    live = false;
    win.removeEventListener('popstate', onPopState);
    doc.removeEventListener('ionBackButton', onBackButton);
    doc.removeEventListener('keydown', onKeyDown);
  };
  const consume = () => {
    if (!live) return;
    detach();
    onConsumed();
  };
  const consumeAndDropHistory = () => {
    if (!live) return;
    const stillOnTop = ours();
    consume();
    if (stillOnTop) win.history.back();
  };
  const onPopState = () => {
    if (!ours()) consume();
  };
  const onBackButton = (event: Event) => {
    (event as BackButtonEvent).detail.register(BACK_PRIORITY_DRAWER, consumeAndDropHistory);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    // Escape belongs to a dialog or sheet open over the drawer.
    if (doc.querySelector(SHOWN_OVERLAY)) return;
    event.preventDefault();
    consumeAndDropHistory();
  };

  const state: unknown = win.history.state;
  const base = typeof state === 'object' && state !== null ? state : {};
  win.history.pushState({ ...base, quellanDrawer: token } satisfies DrawerHistoryState, '');
  win.addEventListener('popstate', onPopState);
  doc.addEventListener('ionBackButton', onBackButton);
  doc.addEventListener('keydown', onKeyDown);

  return {
    remove() {
      if (!live) return;
      const stillOnTop = ours();
      detach();
      if (stillOnTop) win.history.back();
    },
  };
}

// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BACK_PRIORITY_PAGE } from '../../platform/navigator/navigator';
import { addBackEntry } from './back_entry';

/**
 * Going back in history is asynchronous. The tests create this promise before the step that goes
 * back, so that the event cannot slip past the listener.
 */
const popped = () =>
  new Promise<void>((resolve) =>
    window.addEventListener('popstate', () => resolve(), { once: true }),
  );

/** Fires the toolkit's back-button event and runs the handler of the highest priority. */
function systemBack(): number[] {
  // Listeners register synchronously while the event is dispatched, so the list is complete when
  // `dispatchEvent` returns.
  const handlers: { priority: number; handler: () => void }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: () => void) => handlers.push({ priority, handler }),
      },
    }),
  );
  // Sorting is in place, highest first, so the returned priorities are in descending order too.
  // With no handler registered nothing runs and the result is an empty list.
  handlers.sort((a, b) => b.priority - a.priority)[0]?.handler();
  return handlers.map((h) => h.priority);
}

describe('the drawer back entry', () => {
  // Clears the state of the current history entry but does not shorten the history, which is why
  // the first test compares lengths relative to `before`.
  afterEach(() => window.history.replaceState(null, ''));

  it('adds a history entry that keeps the page stack state', async () => {
    window.history.replaceState({ quellanDepth: 2 }, '');
    const before = window.history.length;
    const entry = addBackEntry(() => undefined);
    expect(window.history.length).toBe(before + 1);
    // A partial match, because the pushed state also carries the drawer's own token next to the
    // copied depth.
    expect(window.history.state).toMatchObject({ quellanDepth: 2 });
    const back = popped();
    entry.remove();
    // Waiting here keeps this late `popstate` from reaching the entry that the next test adds,
    // which would be used up by it.
    await back;
  });

  it('the browser back uses it up and stays on the page', async () => {
    window.history.replaceState({ quellanDepth: 0 }, '');
    const consumed = vi.fn();
    addBackEntry(consumed);
    const back = popped();
    // The state that comes back lacks the drawer's token, and that is how the entry knows it was
    // left.
    window.history.back();
    await back;
    expect(consumed).toHaveBeenCalledTimes(1);
    expect(window.history.state).toEqual({ quellanDepth: 0 });
  });

  it('the system back key runs it before a page would pop, and it drops its history entry', async () => {
    window.history.replaceState({ quellanDepth: 0 }, '');
    const consumed = vi.fn();
    addBackEntry(consumed);
    const pageBack = vi.fn();
    // Plays the part of a page that offers its own back action, so that two handlers compete for
    // the same event.
    const pageHandler = (event: Event) =>
      (event as CustomEvent).detail.register(BACK_PRIORITY_PAGE, pageBack);
    document.addEventListener('ionBackButton', pageHandler);
    const back = popped();
    const priorities = systemBack();
    document.removeEventListener('ionBackButton', pageHandler);
    expect(Math.max(...priorities)).toBeGreaterThan(BACK_PRIORITY_PAGE);
    // The callback has already run although the history has not moved yet. The `popstate` that
    // follows finds the listeners detached, so the count stays at one.
    expect(consumed).toHaveBeenCalledTimes(1);
    expect(pageBack).not.toHaveBeenCalled();
    await back;
    expect(window.history.state).toEqual({ quellanDepth: 0 });
    // Used up: a second back reaches the page again.
    expect(systemBack()).toEqual([]);
  });

  it('the Escape key uses it up; other keys do not', async () => {
    const consumed = vi.fn();
    addBackEntry(consumed);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(consumed).not.toHaveBeenCalled();
    const back = popped();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    // The first Escape detaches the key listener before it goes back, so a second press during the
    // pending navigation does nothing.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(consumed).toHaveBeenCalledTimes(1);
    await back;
  });

  it('leaves Escape to a dialog open over the drawer', async () => {
    const consumed = vi.fn();
    const entry = addBackEntry(consumed);
    // An element that matches the overlay selector is enough; the entry looks for it in the
    // document at the moment of the key press.
    const alert = document.body.appendChild(document.createElement('ion-alert'));
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    alert.remove();
    expect(consumed).not.toHaveBeenCalled();
    const back = popped();
    // The ignored Escape left the entry live, so it still has to be removed to take its history
    // entry and listeners away.
    entry.remove();
    await back;
  });

  it('removed unused, it takes its history entry away without calling back', async () => {
    window.history.replaceState({ quellanDepth: 0 }, '');
    const consumed = vi.fn();
    const entry = addBackEntry(consumed);
    const back = popped();
    // `remove` detaches before it goes back, so its own `popstate` cannot be mistaken for the
    // user's.
    entry.remove();
    await back;
    expect(window.history.state).toEqual({ quellanDepth: 0 });
    expect(consumed).not.toHaveBeenCalled();
    expect(systemBack()).toEqual([]);
  });
});

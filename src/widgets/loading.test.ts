/*
 * Drives `Loading` through a fake opener, so that each test decides when an overlay comes on
 * screen relative to `show` and `hide`. The fake records requests and overlays separately, which
 * lets a test tell a cancelled request from an overlay that was shown and then closed. After an
 * arrival the tests wait for `settled`, because `Loading` takes the overlay over in a promise
 * callback.
 */
import { describe, expect, it } from 'vitest';
import { Loading, type OpenOverlay, type OverlayOpener } from './loading';

/** An overlay opener whose overlays come on screen when the test says so. */
function fakeOpener() {
  // One entry per request, added as soon as the opener is called; `shown` grows only when an
  // overlay really arrives.
  const opens: { wanted: () => boolean; arrive: (asked?: 'before cancel') => void }[] = [];
  const shown: { closed: boolean; close: () => Promise<void>; closeFromOutside: () => void }[] = [];
  const opener: OverlayOpener = (_owner, stillWanted) =>
    new Promise<OpenOverlay | undefined>((resolve) => {
      opens.push({
        wanted: stillWanted,
        // 'before cancel': the opener asked just before the hide and shows the overlay anyway.
        arrive: (asked) => {
          if (!asked && !stillWanted()) return resolve(undefined);
          const listeners: (() => void)[] = [];
          const overlay = {
            closed: false,
            // Marks the overlay closed without calling the listeners; those run only for
            // `closeFromOutside`, so that path is tested on its own.
            close: async () => {
              overlay.closed = true;
            },
            closeFromOutside: () => {
              overlay.closed = true;
              listeners.forEach((listener) => listener());
            },
          };
          shown.push(overlay);
          resolve({ close: overlay.close, onClosed: (listener) => listeners.push(listener) });
        },
      });
    });
  return { opener, opens, shown };
}

/**
 * A timer runs after the pending promise callbacks, so the handling of an arrived overlay has
 * finished by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the signing-in overlay', () => {
  it('shows, records its handle once on screen, and hides', async () => {
    const { opener, opens, shown } = fakeOpener();
    const loading = new Loading(opener);
    loading.show();
    expect(loading.isShown).toBe(false);
    opens[0]!.arrive();
    await settled();
    expect(loading.isShown).toBe(true);
    loading.hide();
    // Needs no wait: the fake's async `close` sets the flag before it returns its promise.
    expect(shown[0]!.closed).toBe(true);
    expect(loading.isShown).toBe(false);
  });

  it('a hide before the overlay is on screen cancels it', async () => {
    const { opener, opens, shown } = fakeOpener();
    const loading = new Loading(opener);
    loading.show();
    loading.hide();
    expect(opens[0]!.wanted()).toBe(false);
    opens[0]!.arrive();
    await settled();
    expect(shown).toHaveLength(0);
    expect(loading.isShown).toBe(false);
  });

  it('an overlay that came on screen after its cancellation is closed at once', async () => {
    const { opener, opens, shown } = fakeOpener();
    const loading = new Loading(opener);
    loading.show();
    loading.hide();
    // Skips the fake's own check, so the overlay resolves although the attempt was cancelled, and
    // `Loading` itself has to close it.
    opens[0]!.arrive('before cancel');
    await settled();
    expect(shown).toHaveLength(1);
    expect(shown[0]!.closed).toBe(true);
    expect(loading.isShown).toBe(false);
  });

  it('a second hide does nothing, and a show while showing opens nothing more', async () => {
    const { opener, opens, shown } = fakeOpener();
    const loading = new Loading(opener);
    loading.show();
    loading.show();
    expect(opens).toHaveLength(1);
    opens[0]!.arrive();
    await settled();
    // Covers the shown state; the repeated `show` above covered the pending one.
    loading.show();
    expect(opens).toHaveLength(1);
    loading.hide();
    loading.hide();
    expect(shown[0]!.closed).toBe(true);
    loading.show();
    expect(opens).toHaveLength(2);
  });

  it('forgets an overlay that went away with its page, so the next show opens one', async () => {
    const { opener, opens, shown } = fakeOpener();
    const loading = new Loading(opener);
    loading.show();
    opens[0]!.arrive();
    await settled();
    // Nobody calls `hide` here, so only the `onClosed` listener can clear the handle; a stale one
    // would block the next `show`.
    shown[0]!.closeFromOutside();
    expect(loading.isShown).toBe(false);
    loading.show();
    expect(opens).toHaveLength(2);
  });
});

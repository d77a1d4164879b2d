// Component tests run under jsdom (per file); node tests need none of this.
import { setupToolkit } from './platform/toolkit/setup';

// Without a window, as in node tests, the whole block is skipped.
if (typeof window !== 'undefined') {
  // `??=` leaves an existing implementation alone; this substitute reports no match for any query.
  window.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => undefined,
    removeListener: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    dispatchEvent: () => false,
  })) as typeof window.matchMedia;
  // Its callback is never called, so code waiting for an intersection or resize gets none in these
  // tests.
  class NoopObserver {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): [] {
      return [];
    }
  }
  window.IntersectionObserver ??= NoopObserver as unknown as typeof IntersectionObserver;
  window.ResizeObserver ??= NoopObserver as unknown as typeof ResizeObserver;
  setupToolkit({ mode: 'ios', animated: false });
}

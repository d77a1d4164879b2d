import type { Analytics } from '../platform/analytics';
import type { KeyValueStore } from '../platform/key_value_store';
import { debugLog, failureText } from '../platform/log';

export const SCREEN = 'Screen';
export const PICTURE_COUNT = 3;

/** The picture number for this run from the stored counter (missing: 1; past 3: 1 again). */
export function pictureNumber(stored: number | undefined): number {
  const n = stored ?? 1;
  return n > PICTURE_COUNT || n < 1 ? 1 : n;
}

/** The path of this run's picture; stores the number of the next one. */
export async function getImageScreen(prefs: Promise<KeyValueStore>): Promise<string> {
  const store = await prefs;
  const n = pictureNumber(store.getInt(SCREEN));
  await store.setInt(SCREEN, n + 1);
  return `assets/screen_${n}.png`;
}

export type Destination = 'drawer' | 'login';

export interface WelcomeDependencies {
  readonly analytics: Analytics;
  readonly isLoggedIn: () => Promise<boolean>;
  readonly delay: (ms: number) => Promise<void>;
  /**
   * Starts loading what the drawer page needs first, while the two seconds run; it may do so
   * later, and settle once it has.
   */
  readonly prepareHome: () => void | Promise<void>;
  /** Replaces the stack with the destination; returns the route name opened. */
  readonly open: (destination: Destination) => Promise<string>;
}

export const WELCOME_DELAY_MS = 2000;

async function attempt<T>(what: string, step: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await step();
  } catch (failure) {
    debugLog(`${what} failed: ${failureText(failure)}`);
    return fallback;
  }
}

/**
 * The opening sequence: app-open and page events, the sign-in check, two seconds, then the
 * drawer or the login page. Signed in, the drawer page's code and first request are on their
 * way as the two seconds begin, so that the page need not wait for them after. A failing analytics service or
 * store never keeps the official on this page: without an answer from the store the login
 * page opens.
 */
export async function startTimer(deps: WelcomeDependencies): Promise<void> {
  await attempt('app-open event', () => deps.analytics.logAppOpen(), undefined);
  await attempt(
    'view_item event',
    () =>
      deps.analytics.logViewItem({
        item_id: 'WelcomePage',
        item_name: 'WelcomePage',
        item_category: 'Page',
      }),
    undefined,
  );
  const signedIn = await attempt('sign-in check', deps.isLoggedIn, false);
  // Not awaited: the two seconds begin now. Should it fail, the page asks again itself.
  if (signedIn) void attempt('home page preparation', async () => deps.prepareHome(), undefined);
  await deps.delay(WELCOME_DELAY_MS);
  const routeName = await deps.open(signedIn ? 'drawer' : 'login');
  await attempt(
    'view_item event',
    () =>
      deps.analytics.logViewItem({
        item_id: 'NavigateTo',
        item_name: routeName,
        item_category: 'Page',
      }),
    undefined,
  );
}

import { describe, expect, it, vi } from 'vitest';
import { MemoryAnalytics, type Analytics } from '../platform/analytics';
import { KeyValueStore } from '../platform/key_value_store';
import { getImageScreen, startTimer, type Destination } from './welcome_sequence';

/**
 * Gives back a promise, which is the form getImageScreen takes, so callers pass it on without
 * awaiting it.
 */
async function memoryStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return KeyValueStore.open({
    keys: async () => [...values.keys()],
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => void values.set(key, value),
  });
}

describe('getImageScreen', () => {
  it('four runs show pictures 1, 2, 3, 1 and leave the counter at 2', async () => {
    const store = memoryStore();
    const shown = [];
    // Awaited one by one, because each run must read the counter that the run before it stored.
    for (let run = 0; run < 4; run += 1) shown.push(await getImageScreen(store));
    expect(shown).toEqual([
      'assets/screen_1.png',
      'assets/screen_2.png',
      'assets/screen_3.png',
      'assets/screen_1.png',
    ]);
    // The missing counter counts as 1 and stores 2, then 2 stores 3 and 3 stores 4; the fourth run
    // finds 4, above the count of 3, so it shows 1 and stores 2.
    expect((await store).getInt('Screen')).toBe(2);
  });

  // Values outside 1 to 3 fall back to 1, and 3 is the last one kept. The "x" row needs getInt to
  // report no number: NaN would slip past both comparisons in pictureNumber and end up in the
  // path.
  it.each([
    { stored: '7', picture: 1 },
    { stored: '0', picture: 1 },
    { stored: 'x', picture: 1 },
    { stored: '3', picture: 3 },
  ])('a stored "$stored" shows picture $picture', async ({ stored, picture }) => {
    expect(await getImageScreen(memoryStore({ Screen: stored }))).toBe(
      `assets/screen_${picture}.png`,
    );
  });
});

describe('startTimer', () => {
  function run(
    overrides: {
      analytics?: Analytics;
      isLoggedIn?: () => Promise<boolean>;
      prepareHome?: () => void | Promise<void>;
    } = {},
  ) {
    const analytics = overrides.analytics ?? new MemoryAnalytics();
    const order: string[] = [];
    const opened: Destination[] = [];
    const done = startTimer({
      analytics,
      isLoggedIn: overrides.isLoggedIn ?? (async () => true),
      // Records the wait and resolves at once, so the two seconds appear only as an entry in the
      // order.
      delay: async (ms) => void order.push(`delay ${ms}`),
      prepareHome: overrides.prepareHome ?? (() => void order.push('prepare home')),
      open: async (destination) => {
        opened.push(destination);
        return destination === 'drawer' ? 'HomePage_My Schedule' : 'LoginPage';
      },
    });
    // The promise is handed over unawaited; a test must await done before it looks at the
    // recordings.
    return { analytics, order, opened, done };
  }

  it("logs the opening, sends the drawer's first request, waits two seconds, opens the drawer and names it", async () => {
    const { analytics, order, opened, done } = run();
    await done;
    // The preparation comes first although startTimer does not await it, since its call runs
    // synchronously before the delay is asked for.
    expect(order).toEqual(['prepare home', 'delay 2000']);
    expect(opened).toEqual(['drawer']);
    expect((analytics as MemoryAnalytics).events.entries()).toEqual([
      { kind: 'app_open' },
      {
        kind: 'view_item',
        parameters: { item_id: 'WelcomePage', item_name: 'WelcomePage', item_category: 'Page' },
      },
      {
        kind: 'view_item',
        parameters: {
          item_id: 'NavigateTo',
          item_name: 'HomePage_My Schedule',
          item_category: 'Page',
        },
      },
    ]);
  });

  it('signed out, it opens the login page and asks for nothing ahead', async () => {
    const { order, opened, done } = run({ isLoggedIn: async () => false });
    await done;
    expect(order).toEqual(['delay 2000']);
    expect(opened).toEqual(['login']);
  });

  // A synchronous throw and a rejected promise must end alike. startTimer calls prepareHome inside
  // an async function, which turns the throw into a rejection that its attempt helper catches.
  it.each([
    {
      name: 'throws',
      prepareHome: () => {
        throw new Error('no code');
      },
    },
    { name: 'fails later', prepareHome: () => Promise.reject(new Error('no code')) },
  ])(
    'a preparation that $name still opens the drawer after the two seconds',
    async ({ prepareHome }) => {
      const { order, opened, done } = run({ prepareHome });
      await done;
      // The overriding prepareHome records nothing, so the delay stands alone here.
      expect(order).toEqual(['delay 2000']);
      expect(opened).toEqual(['drawer']);
    },
  );

  it('goes on when analytics fails, and to the login page when the store fails', async () => {
    const failing: Analytics = {
      logAppOpen: vi.fn(() => Promise.reject(new Error('offline'))),
      logViewItem: vi.fn(() => Promise.reject(new Error('offline'))),
      setCurrentScreen: vi.fn(() => Promise.reject(new Error('offline'))),
    };
    const { opened, done } = run({
      analytics: failing,
      isLoggedIn: () => Promise.reject(new Error('store')),
    });
    await done;
    expect(opened).toEqual(['login']);
    // Once for the welcome page and once for the page opened: the first rejection does not cancel
    // the second event.
    expect(failing.logViewItem).toHaveBeenCalledTimes(2);
  });
});

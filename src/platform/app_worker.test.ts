/*
 * Tests the worker registration against a fake browser: `page` builds the container, registration
 * and document from plain event targets and records offers, log lines and reloads. The tests
 * dispatch the browser's events by hand, which lets them check the state between two steps, such
 * as before and after a new version takes control.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerAppWorker, type WaitingVersion, type WorkerHost } from './app_worker';

class FakeWorker extends EventTarget {
  readonly posted: unknown[] = [];
  constructor(public state: ServiceWorkerState) {
    super();
  }
  postMessage(message: unknown) {
    // Kept so that a test can tell whether the worker was asked to activate.
    this.posted.push(message);
  }
  /** Moves to `state` and says so, as a worker does. */
  become(state: ServiceWorkerState) {
    // The state changes before the event goes out, because the listener reads `state` when it is
    // called.
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  installing: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  /**
   * Returns a promise as the real one does, since the caller chains a catch onto it; the mock also
   * counts the looks.
   */
  readonly update = vi.fn(async () => undefined);
  /** A new version starts to install, as the browser's look for one finds it. */
  found(worker: FakeWorker) {
    // Set before the event, as the listener takes the worker from `installing`.
    this.installing = worker;
    this.dispatchEvent(new Event('updatefound'));
  }
}

/** A page with or without a worker in control, and what the app offers on it. */
function page({
  controlled = true,
  waiting,
  refuse = false,
}: {
  controlled?: boolean;
  waiting?: FakeWorker;
  /**
   * Makes `register` reject, as a browser that allows no worker would.
   */
  refuse?: boolean;
}) {
  const registration = new FakeRegistration();
  registration.waiting = waiting ?? null;
  // Built on a real `EventTarget`, so listeners, including those that run once, behave as in a
  // browser.
  const container = Object.assign(new EventTarget(), {
    controller: controlled ? new FakeWorker('activated') : null,
    register: vi.fn(async () => {
      if (refuse) throw new Error('The operation is insecure.');
      return registration;
    }),
  });
  // A plain property, unlike the read-only one of a real document, so that a test can hide and
  // show the page.
  const document = Object.assign(new EventTarget(), {
    visibilityState: 'visible' as DocumentVisibilityState,
  });
  const reload = vi.fn();
  const offers: WaitingVersion[] = [];
  const logged: string[] = [];
  // The cast is needed because the fakes have only the members that the registration uses.
  const host = { container, document, reload } as unknown as WorkerHost;
  return {
    registration,
    container,
    document,
    reload,
    offers,
    logged,
    // Registration waits for this call, so a test can still change the fakes first.
    start: () =>
      registerAppWorker(
        (version) => offers.push(version),
        (line) => logged.push(line),
        host,
      ),
  };
}

describe('registerAppWorker', () => {
  it.each([
    { name: 'a version already waiting', controlled: true, offered: 1 },
    // The first visit: the page loaded before any worker, so nothing runs an older version.
    { name: 'a waiting worker on a page no worker controls', controlled: false, offered: 0 },
  ])('offers $name accordingly', async ({ controlled, offered }) => {
    const app = page({ controlled, waiting: new FakeWorker('installed') });
    await app.start();
    expect(app.offers).toHaveLength(offered);
  });

  it.each([
    { name: 'a new version that installs under a running one', controlled: true, offered: 1 },
    { name: 'the first worker of this browser', controlled: false, offered: 0 },
  ])('offers $name accordingly', async ({ controlled, offered }) => {
    const app = page({ controlled });
    await app.start();
    const worker = new FakeWorker('installing');
    app.registration.found(worker);
    // Finding a version is not enough: while it is still installing there is nothing to offer.
    expect(app.offers).toHaveLength(0);
    worker.become('installed');
    expect(app.offers).toHaveLength(offered);
  });

  it('does not offer a version whose install failed', async () => {
    const app = page({});
    await app.start();
    const worker = new FakeWorker('installing');
    app.registration.found(worker);
    // A worker whose install fails goes to "redundant" without passing "installed", the one state
    // that leads to an offer.
    worker.become('redundant');
    expect(app.offers).toEqual([]);
  });

  it('reloads only once the new version controls the page', async () => {
    const waiting = new FakeWorker('installed');
    const app = page({ waiting });
    await app.start();
    app.offers[0]!.activate();
    expect(waiting.posted).toEqual([{ type: 'activate' }]);
    // The worker has been asked to take over but doesn't control the page yet; a reload now would
    // still be served by the old one.
    expect(app.reload).not.toHaveBeenCalled();
    app.container.dispatchEvent(new Event('controllerchange'));
    // The second event must do nothing, as the listener is registered for one call only.
    app.container.dispatchEvent(new Event('controllerchange'));
    expect(app.reload).toHaveBeenCalledTimes(1);
  });

  it('reloads at once when the offered version has taken over meanwhile (another tab)', async () => {
    const waiting = new FakeWorker('installed');
    const app = page({ waiting });
    await app.start();
    // The version was waiting when offered and is active by the time it is accepted. Its change of
    // controller is already past, so waiting for that event could last for ever.
    waiting.state = 'activated';
    app.offers[0]!.activate();
    expect(waiting.posted).toEqual([]);
    expect(app.reload).toHaveBeenCalledTimes(1);
  });

  it('looks for a new version at the start and whenever the app comes back to the screen', async () => {
    const app = page({});
    await app.start();
    // One look comes from the start itself. Going hidden adds none, and coming back makes it two.
    expect(app.registration.update).toHaveBeenCalledTimes(1);
    app.document.visibilityState = 'hidden';
    app.document.dispatchEvent(new Event('visibilitychange'));
    expect(app.registration.update).toHaveBeenCalledTimes(1);
    app.document.visibilityState = 'visible';
    app.document.dispatchEvent(new Event('visibilitychange'));
    expect(app.registration.update).toHaveBeenCalledTimes(2);
  });

  it('runs the app as before when the browser refuses the worker', async () => {
    const app = page({ refuse: true });
    await expect(app.start()).resolves.toBeUndefined();
    expect(app.offers).toEqual([]);
    // The failure ends in the log and not in a rejection, so the caller needs no handling of its
    // own.
    expect(app.logged).toEqual(['app worker not registered: Error: The operation is insecure.']);
  });

  it('survives a failed look for a new version', async () => {
    const app = page({});
    // The look runs apart from the registration, which resolves without waiting for it; its own
    // catch keeps the rejection from going unhandled.
    app.registration.update.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(app.start()).resolves.toBeUndefined();
  });
});

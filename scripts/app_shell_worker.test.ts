/*
 * Runs the worker's script text against fake caches and a fake network, and checks how it answers
 * requests, clears older caches and takes over. `startWorker` evaluates the text, collects the
 * listeners it registers and hands back functions that fire them, in the browser's place. Response
 * bodies tell where an answer came from: "reload copy of" marks a kept file, "network" a fetch.
 * Nothing installs by itself, so a test that expects kept files awaits `install()` first.
 */
import { describe, expect, it, vi } from 'vitest';
import { workerScript } from './app_shell_plugin';

// The app deployed under a path, as a host may serve it: the worker's scope is that folder.
const SCOPE = 'https://app.quellan.test/mobile/';
const SERVICE = 'https://api.quellan.test';
/**
 * './' resolves against SCOPE to SCOPE itself, which is why the install test names that entry
 * separately and builds the other addresses from `FILES.slice(1)`.
 */
const FILES = ['./', 'static/main-abc123.js', 'static/main-abc123.css', 'assets/screen_1.webp'];

/** The requests the worker sees: only what it reads of them. */
interface SeenRequest {
  readonly url: string;
  readonly method: string;
  readonly mode: string;
}

/**
 * A plain object stands in for a Request because the real constructor throws on the mode
 * 'navigate', which the tests for opened pages need.
 */
const get = (url: string, mode = 'cors'): SeenRequest => ({ url, method: 'GET', mode });

class FakeCache {
  readonly files = new Map<string, string>();

  async addAll(requests: Request[]): Promise<void> {
    for (const request of requests) {
      // The body records the request's cache mode, so a worker that dropped `cache: 'reload'`
      // would fail the tests that compare bodies.
      this.files.set(request.url, `${request.cache} copy of ${request.url}`);
    }
  }

  async match(url: string): Promise<Response | undefined> {
    // Addresses match as whole strings, query included; the worker passes the href that
    // `precachedKey` returned.
    const body = this.files.get(url);
    return body === undefined ? undefined : new Response(body);
  }
}

class FakeCaches {
  readonly stores = new Map<string, FakeCache>();

  constructor(names: string[]) {
    for (const name of names) this.stores.set(name, new FakeCache());
  }

  async open(name: string): Promise<FakeCache> {
    // Like the real `caches.open`, this creates an absent cache. A worker that never installed
    // therefore finds an empty cache, not an error.
    if (!this.stores.has(name)) this.stores.set(name, new FakeCache());
    return this.stores.get(name)!;
  }

  async keys(): Promise<string[]> {
    return [...this.stores.keys()];
  }

  async delete(name: string): Promise<boolean> {
    return this.stores.delete(name);
  }
}

type Listener = (event: Record<string, unknown>) => void;

/** The worker of `version`, run against fake caches that already hold `cacheNames`. */
function startWorker(version: string, cacheNames: string[] = []) {
  const listeners = new Map<string, Listener>();
  const caches = new FakeCaches(cacheNames);
  const self = {
    registration: { scope: SCOPE },
    // One listener is kept per event type, so a second one for the same type would replace the
    // first.
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
    skipWaiting: vi.fn(async () => undefined),
  };
  const fetch = vi.fn(async (request: SeenRequest) => new Response(`network ${request.url}`));
  // The parameters shadow the globals of the same names inside the script, while URL, Set and
  // Request still come from the runtime. The script's top level runs during this call, so the
  // listeners are in place once it returns.
  new Function('self', 'caches', 'fetch', workerScript(version, FILES))(self, caches, fetch);

  const extended = async (type: string) => {
    let work: Promise<unknown> = Promise.resolve();
    // Takes the promise the handler passes to `waitUntil`, so awaiting `install()` or `activate()`
    // lasts until the cache work is done and rejects if that work does. A second `waitUntil` call
    // in one event would replace the first promise.
    listeners.get(type)!({ waitUntil: (promise: Promise<unknown>) => (work = promise) });
    await work;
  };
  return {
    caches,
    fetch,
    self,
    install: () => extended('install'),
    activate: () => extended('activate'),
    message: (data: unknown) => listeners.get('message')!({ data }),
    /** The body the worker answers `request` with; undefined when it leaves it to the browser. */
    async answer(request: SeenRequest): Promise<string | undefined> {
      let response: Promise<Response> | undefined;
      listeners.get('fetch')!({
        request,
        respondWith: (answer: Promise<Response>) => (response = answer),
      });
      // Works because the worker calls `respondWith` before its fetch listener returns. When it
      // does not call it, `response` is still undefined here and that becomes the result.
      return response && (await response).text();
    },
  };
}

describe('the app shell worker', () => {
  it('keeps every listed file under its version, fetched past the HTTP cache', async () => {
    const worker = startWorker('v2');
    await worker.install();
    expect([...worker.caches.stores.keys()]).toEqual(['quellan-app-v2']);
    // Spreading the Map gives its entries in insertion order, so this also fixes the order in
    // which the files were requested.
    expect([...worker.caches.stores.get('quellan-app-v2')!.files]).toEqual([
      [SCOPE, `reload copy of ${SCOPE}`],
      ...FILES.slice(1).map((file) => [`${SCOPE}${file}`, `reload copy of ${SCOPE}${file}`]),
    ]);
  });

  it.each([
    { name: 'the start of the app', request: get(SCOPE, 'navigate'), kept: SCOPE },
    { name: 'index.html opened', request: get(`${SCOPE}index.html`, 'navigate'), kept: SCOPE },
    {
      name: 'the start with a query and a fragment',
      request: get(`${SCOPE}?from=home#top`, 'navigate'),
      kept: SCOPE,
    },
    {
      name: 'a script of the build',
      request: get(`${SCOPE}static/main-abc123.js`),
      kept: `${SCOPE}static/main-abc123.js`,
    },
    {
      name: 'a picture of the build',
      request: get(`${SCOPE}assets/screen_1.webp`, 'no-cors'),
      kept: `${SCOPE}assets/screen_1.webp`,
    },
  ])('answers $name from its cache', async ({ request, kept }) => {
    const worker = startWorker('v2');
    await worker.install();
    expect(await worker.answer(request)).toBe(`reload copy of ${kept}`);
    // The body already names the cache; this also rules out a fetch made on the side.
    expect(worker.fetch).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'a request to the service', request: get(`${SERVICE}/my/profile`) },
    { name: 'the token request', request: { ...get(`${SERVICE}/oauth/token`), method: 'POST' } },
    {
      name: 'a POST to a kept address',
      request: { ...get(`${SCOPE}static/main-abc123.js`), method: 'POST' },
    },
    { name: 'a file the build does not list', request: get(`${SCOPE}static/other-def456.js`) },
    { name: 'a page beside the app', request: get(`${SCOPE}elsewhere.html`, 'navigate') },
    { name: 'a file outside the scope', request: get('https://app.quellan.test/main-abc123.js') },
    {
      name: 'a kept file asked for with a query',
      request: get(`${SCOPE}static/main-abc123.js?v=1`),
    },
  ])('leaves $name to the browser', async ({ request }) => {
    const worker = startWorker('v2');
    await worker.install();
    expect(await worker.answer(request)).toBeUndefined();
  });

  it('asks the network for a listed file its cache has lost', async () => {
    const worker = startWorker('v2');
    // Without `install()` the cache opens empty, `match` gives undefined, and the worker passes
    // the request on to `fetch`.
    expect(await worker.answer(get(`${SCOPE}static/main-abc123.css`))).toBe(
      `network ${SCOPE}static/main-abc123.css`,
    );
  });

  it('drops older versions of its own on activation, and nothing else', async () => {
    // Both old names share the worker's prefix and go; 'another-cache' does not, and stays
    // although it is not the current version either.
    const worker = startWorker('v2', ['quellan-app-v1', 'quellan-app-v0', 'another-cache']);
    await worker.install();
    await worker.activate();
    expect([...worker.caches.stores.keys()].sort()).toEqual(['another-cache', 'quellan-app-v2']);
  });

  it.each([
    { name: 'takes over when the page asks it to', data: { type: 'activate' }, skips: 1 },
    { name: 'keeps waiting on any other message', data: { type: 'hello' }, skips: 0 },
    { name: 'keeps waiting on a message without a type', data: null, skips: 0 },
  ])('$name', ({ data, skips }) => {
    const worker = startWorker('v2');
    // The null case shows why the worker tests `event.data` before reading its type: without that
    // test the listener would throw.
    worker.message(data);
    expect(worker.self.skipWaiting).toHaveBeenCalledTimes(skips);
  });
});

// The web app's service worker. The build (scripts/app_shell_plugin.ts) writes it with two
// constants in front of this text: VERSION, a hash of every file of the build, and FILES, those
// files relative to the worker, the page itself as "./".
//
// It keeps the app's own files, and only those: the service lives on another origin and its
// answers stay in the app's offline copies, so a request to it is never answered here.
/* global VERSION, FILES */

const CACHE_PREFIX = 'quellan-app-';
const CACHE = `${CACHE_PREFIX}${VERSION}`;
const scope = new URL(self.registration.scope);
const PAGE = scope.href;
const INDEX = new URL('index.html', scope).href;
const precached = new Set(FILES.map((file) => new URL(file, scope).href));

self.addEventListener('install', (event) => {
  // From the host, never from the browser's HTTP cache: a file it still keeps from an older
  // build would go into this version under this version's name. One file that does not come
  // fails the install, and the version in use stays.
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) =>
        cache.addAll([...precached].map((url) => new Request(url, { cache: 'reload' }))),
      ),
  );
});

self.addEventListener('activate', (event) => {
  // Activation waits until no page runs the older version, so none of them needs its files.
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith(CACHE_PREFIX) && name !== CACHE)
            .map((name) => caches.delete(name)),
        ),
      ),
  );
});

// A waiting version takes over early only when a page asks ("Reload"); otherwise it does at the
// next start, once no page runs the version before it.
self.addEventListener('message', (event) => {
  if (event.data && event.data.type === 'activate') void self.skipWaiting();
});

self.addEventListener('fetch', (event) => {
  const key = precachedKey(event.request);
  if (key !== undefined) event.respondWith(fromCache(key, event.request));
});

/** The cached file that answers `request`, or undefined for a request this worker leaves alone. */
function precachedKey(request) {
  if (request.method !== 'GET') return undefined;
  const url = new URL(request.url);
  if (url.origin !== scope.origin) return undefined;
  url.hash = '';
  if (request.mode === 'navigate') {
    // The start of the app, whatever its address carries after the path.
    const path = `${url.origin}${url.pathname}`;
    if (path === PAGE || path === INDEX) return PAGE;
  }
  return precached.has(url.href) ? url.href : undefined;
}

// Cache first, the page too: a start on a weak network waits for nothing. A new version is
// found by the browser's own check of this script, on every start; it installs beside this one
// and takes over at the next start (or at once on "Reload").
async function fromCache(key, request) {
  const cache = await caches.open(CACHE);
  const kept = await cache.match(key);
  return kept ?? fetch(request);
}

// The app's offline worker. Hand-written: it is one small file, and what it must do (precache
// the build, answer navigations with the app, leave the back ends alone) needs no plugin.
// The build replaces the manifest below with the list of built files and their version.

const MANIFEST = self.__SW_MANIFEST__;
const PREFIX = 'kasto-app-';
const CACHE = PREFIX + MANIFEST.version;
const SHELL = new URL('index.html', self.registration.scope).href;
// On a weak network a navigation waits this long for the server before the stored app answers.
const NAVIGATION_TIMEOUT_MS = 4000;

const scoped = (path) => new URL(path, self.registration.scope).href;

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(CACHE);
      // Without these the app cannot start; a failure here retries the install on the next visit.
      await cache.addAll(
        MANIFEST.core.map((path) => new Request(scoped(path), { cache: 'reload' })),
      );
      // Pictures, fonts and later screens are kept as far as the network allows.
      await Promise.allSettled(
        MANIFEST.rest.map((path) => cache.add(new Request(scoped(path), { cache: 'reload' }))),
      );
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      await Promise.all(
        names.filter((n) => n.startsWith(PREFIX) && n !== CACHE).map((n) => caches.delete(n)),
      );
      // Take over the page of the first visit at once, so going offline right after it works.
      await self.clients.claim();
    })(),
  );
});

// The page of the first visit loaded before this worker existed; it sends what it used.
self.addEventListener('message', (event) => {
  const data = event.data;
  if (!data || data.type !== 'cache-urls' || !Array.isArray(data.urls)) return;
  event.waitUntil(
    (async () => {
      const cache = await caches.open(CACHE);
      await Promise.allSettled(
        data.urls
          .filter((url) => typeof url === 'string' && new URL(url).origin === self.location.origin)
          .map(async (url) => {
            if (!(await cache.match(url))) await cache.add(url);
          }),
      );
    })(),
  );
});

async function fromNetworkOrShell(request) {
  const network = fetch(request);
  // The stored app answers after the timeout; a late failure must not go unhandled.
  network.catch(() => undefined);
  const timeout = new Promise((resolve) => setTimeout(resolve, NAVIGATION_TIMEOUT_MS));
  try {
    const answer = await Promise.race([network, timeout]);
    if (answer) return answer;
  } catch {
    // Offline: the stored app below.
  }
  const shell = await caches.match(SHELL, { cacheName: CACHE });
  return shell ?? network;
}

async function fromCacheOrNetwork(request) {
  // The preview and many hosts answer with "Vary: Origin"; a module script asks with an Origin.
  const hit = await caches.match(request, { ignoreVary: true });
  if (hit) return hit;
  const response = await fetch(request);
  if (response.ok && response.type === 'basic') {
    const copy = response.clone();
    void caches.open(CACHE).then((cache) => cache.put(request, copy));
  }
  return response;
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  // Back-end requests keep their own failures: the app decides what to show without them.
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    event.respondWith(fromNetworkOrShell(request));
    return;
  }
  // Media seeks ask for ranges; the network answers those.
  if (request.headers.has('range')) return;
  event.respondWith(fromCacheOrNetwork(request));
});

// The web app's service worker: it keeps the app's own files (the page, its scripts, styles and
// pictures, listed at build) so the app starts without a network. It answers nothing else: a
// request to the API server or the file server (travellers' documents and certificates) goes
// to the network as if there were no worker, and is never stored. Built into service-worker.js,
// with the list of files written in at build time.

// The DOM library has no service-worker types; these are the few used here.
interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(answer: Promise<Response>): void;
}
interface WorkerScope {
  readonly location: Location;
  readonly registration: { readonly scope: string };
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
}

declare const __APP_FILES__: { version: string; files: string[] };

const worker = self as unknown as WorkerScope;
const CACHE_PREFIX = 'kestrova-app-';
const cacheName = `${CACHE_PREFIX}${__APP_FILES__.version}`;
const scope = new URL(worker.registration.scope);
const shell = new URL('index.html', scope).href;
const appFiles = new Set(__APP_FILES__.files.map((file) => new URL(file, scope).href));

worker.addEventListener('install', (event) => {
  // `reload`: straight from the server, not from the browser's HTTP cache, so a new version's
  // files are never mixed with an old one's.
  event.waitUntil(
    caches
      .open(cacheName)
      .then((cache) =>
        cache.addAll([...appFiles].map((url) => new Request(url, { cache: 'reload' }))),
      ),
  );
});

worker.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith(CACHE_PREFIX) && name !== cacheName)
            .map((name) => caches.delete(name)),
        ),
      ),
  );
});

worker.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  // Another origin (the API server, the file server) is never answered or kept here.
  if (url.origin !== worker.location.origin) return;
  url.hash = '';
  // The app's start page, however it is asked for: its routes live in the address's hash.
  const opensApp =
    request.mode === 'navigate' &&
    (url.pathname === scope.pathname || url.pathname === `${scope.pathname}index.html`);
  const kept = opensApp ? shell : appFiles.has(url.href) ? url.href : undefined;
  if (kept === undefined) return;
  event.respondWith(
    caches
      .open(cacheName)
      .then((cache) => cache.match(kept))
      .then((hit) => hit ?? fetch(request)),
  );
});

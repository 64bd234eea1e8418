/*
 * The app's service worker, built by scripts/lib/serviceWorkerBuild.ts after the export: esbuild
 * bundles this file and Workbox writes the list of the build's files (each with its revision)
 * into `self.__WB_MANIFEST`.
 *
 * 1. A tapped notification brings the app's window forward (or opens one) and hands the
 *    notification's data to it (WORKER_MESSAGES.notificationOpen).
 * 2. It keeps the whole build at install, so that a reload without network opens the app and
 *    any of its screens. Every navigation of the app's origin (the page and each of the app's
 *    paths) goes to the network first; when the network fails or has not answered within a few
 *    seconds, the build's kept page answers. The files whose names carry no hash (the PDF worker)
 *    also go to the network first, so that a page of a newer build never runs an older copy;
 *    hashed files are answered from the cache. Requests to other origins, the backend among
 *    them, are not touched, but for pictures (below).
 * 4. The pictures the app shows (the feed's and the articles', from the backend and the
 *    publisher's hosts) are kept as they load, the last PICTURES_KEPT of them, so that the home
 *    feed kept from the last visit draws its first screen whole at the next start, at once, and
 *    offline; the first screen's pictures are the first asked at every start, so they are the
 *    last ones dropped. A kept picture is answered from the cache (a picture's address names
 *    its content and its width). Pictures are asked without cookies, in CORS mode, so that the
 *    cache holds their real size; a host that does not allow it gets the page's own request,
 *    and its picture is not kept. At its first start the page names the pictures it loaded
 *    before the worker controlled it (WORKER_MESSAGES.keepPictures), and they are kept the same
 *    way.
 * 3. A new build's worker installs beside the running one and takes over once no window of the
 *    app is open (at the next start): a reader's open page keeps the files of its own build.
 *    Caches of older workers are deleted when it takes over.
 */
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { cacheNames, clientsClaim } from 'workbox-core';
import type { WorkboxPlugin } from 'workbox-core/types';
import { ExpirationPlugin } from 'workbox-expiration';
import {
  addPlugins,
  getCacheKeyForURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst, NetworkFirst } from 'workbox-strategies';

import { WORKER_MESSAGES } from '../src/platform/serviceWorker/messages';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: (PrecacheEntry | string)[];
  /** What a notification click does; the journeys call it without the system's tray. */
  openApp?: (payload: LaunchPayload) => Promise<void>;
};

/** How long a page or an unhashed file may take before the kept copy answers. */
const NETWORK_TIMEOUT_SECONDS = 3;
const PAGE_URL = '/index.html';
// Files whose name carries their content hash: once kept, they never change.
const HASHED_PATH = /^\/(_expo\/static\/|assets\/)/;
/** The pictures kept: the feed's first screens and the last articles' (a few MB at most). */
const PICTURES_CACHE = 'app-pictures';
const PICTURES_KEPT = 120;
const PICTURE_KEPT_SECONDS = 30 * 24 * 60 * 60;
// How long a tap waits for the window it opened to say that it listens.
const LAUNCH_TTL_MS = 60 * 1000;

const INDEX_URL = new URL('./', self.registration.scope).href;

interface LaunchPayload {
  data: unknown;
  notification?: { title?: string; body?: string };
}

const manifest = self.__WB_MANIFEST;
const keptPaths = new Set(
  manifest.map(
    (entry) => new URL(typeof entry === 'string' ? entry : entry.url, INDEX_URL).pathname,
  ),
);

function isOwnUrl(url: URL): boolean {
  return url.origin === self.location.origin;
}

/**
 * Network first, the kept copy of `keptUrl` (or of the request's own address) when the network
 * fails or is late. It never writes: the kept files change only with a new build's worker.
 */
function networkFirstFromKept(keptUrl?: string): NetworkFirst {
  const plugin: WorkboxPlugin = {
    cacheKeyWillBeUsed: async ({ request, mode }) => {
      if (mode !== 'read') return request;
      return getCacheKeyForURL(keptUrl ?? request.url) ?? request;
    },
    cacheWillUpdate: async () => null,
  };
  return new NetworkFirst({
    cacheName: cacheNames.precache,
    networkTimeoutSeconds: NETWORK_TIMEOUT_SECONDS,
    plugins: [plugin],
  });
}

// Registered before the kept files' own route, which would answer "/" from the cache at once.
registerRoute(new NavigationRoute(networkFirstFromKept(PAGE_URL)));
registerRoute(
  ({ url, request }) =>
    request.method === 'GET' &&
    isOwnUrl(url) &&
    !HASHED_PATH.test(url.pathname) &&
    url.pathname !== PAGE_URL &&
    keptPaths.has(url.pathname),
  networkFirstFromKept(),
);
function isPictureHost(url: URL): boolean {
  return !isOwnUrl(url) && (url.protocol === 'https:' || url.protocol === 'http:');
}

const pictures = new CacheFirst({
  cacheName: PICTURES_CACHE,
  // An opaque answer would count for megabytes of the app's storage, which the saved editions
  // need: a picture is kept only when its host lets the app read it.
  fetchOptions: { mode: 'cors', credentials: 'omit' },
  plugins: [
    new CacheableResponsePlugin({ statuses: [200] }),
    // Each use makes a picture the newest again; the oldest past the bound go.
    new ExpirationPlugin({
      maxEntries: PICTURES_KEPT,
      maxAgeSeconds: PICTURE_KEPT_SECONDS,
      purgeOnQuotaError: true,
    }),
    // A host without CORS (or no network and nothing kept): the page's own request, as if the
    // worker were not there.
    { handlerDidError: async ({ request }) => fetch(request) },
  ],
});
registerRoute(
  ({ url, request }) =>
    request.method === 'GET' && request.destination === 'image' && isPictureHost(url),
  pictures,
);

/** Keeps the pictures a page loaded before this worker controlled it (its first start). */
async function keepPictures(urls: unknown, event: ExtendableEvent): Promise<void> {
  if (!Array.isArray(urls)) return;
  for (const address of urls.slice(-PICTURES_KEPT)) {
    if (typeof address !== 'string') continue;
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      continue;
    }
    if (!isPictureHost(url)) continue;
    // The same way as a picture the page asks for: kept if its host allows, else left.
    await pictures
      .handle({ request: new Request(url.href, { mode: 'no-cors' }), event })
      .catch(() => undefined);
  }
}
// A hashed file never changes under its name: the copy the page has just loaded (the browser's
// own cache) is kept, so the install is done within moments of the first start. Files without a
// hash come from the server, as their revision asks.
addPlugins([
  {
    requestWillFetch: async ({ request }) =>
      HASHED_PATH.test(new URL(request.url).pathname)
        ? new Request(request.url, { credentials: 'same-origin', cache: 'default' })
        : request,
  },
]);
precacheAndRoute(manifest);

self.addEventListener('activate', (event) => {
  // The kept files of older builds (and of the worker before this one) go once this one runs.
  event.waitUntil(
    (async () => {
      // The kept pictures are the reader's, not the build's: they stay.
      for (const name of await caches.keys()) {
        if (name !== cacheNames.precache && name !== PICTURES_CACHE) await caches.delete(name);
      }
    })(),
  );
});
clientsClaim();

/** The tap that opened a window, until that window asks for it. */
let pendingLaunch: (LaunchPayload & { clientId: string | null; at: number }) | null = null;

function notificationPayload(notification: Notification): LaunchPayload {
  return {
    data: (notification.data as unknown) ?? null,
    notification: { title: notification.title, body: notification.body },
  };
}

async function openApp(payload: LaunchPayload): Promise<void> {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const own = windows.filter((client) => isOwnUrl(new URL(client.url)));
  const client = own.find((candidate) => candidate.focused) ?? own[0];
  if (client) {
    await client.focus().catch(() => undefined);
    client.postMessage({ type: WORKER_MESSAGES.notificationOpen, ...payload });
    return;
  }
  // A new window asks for the tap once its app listens (appReady).
  pendingLaunch = { ...payload, clientId: null, at: Date.now() };
  const opened = await self.clients.openWindow(INDEX_URL);
  if (opened && pendingLaunch && pendingLaunch.clientId === null)
    pendingLaunch.clientId = opened.id;
}
self.openApp = openApp;

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(openApp(notificationPayload(event.notification)));
});

function takeLaunchFor(clientId: string): LaunchPayload | null {
  const launch = pendingLaunch;
  if (!launch || Date.now() - launch.at > LAUNCH_TTL_MS) {
    pendingLaunch = null;
    return null;
  }
  if (launch.clientId !== null && launch.clientId !== clientId) return null;
  pendingLaunch = null;
  return { data: launch.data, notification: launch.notification };
}

self.addEventListener('message', (event) => {
  const client = event.source;
  const body = event.data as { type?: unknown } | null;
  // Only the app's own windows talk to this worker.
  if (!(client instanceof Client) || !client.url || !isOwnUrl(new URL(client.url))) return;
  if (body?.type === WORKER_MESSAGES.keepPictures) {
    event.waitUntil(keepPictures((body as { urls?: unknown }).urls, event));
    return;
  }
  if (!body || body.type !== WORKER_MESSAGES.appReady) return;
  const launch = takeLaunchFor(client.id);
  client.postMessage({ type: WORKER_MESSAGES.notificationLaunch, ...(launch ?? { data: null }) });
});

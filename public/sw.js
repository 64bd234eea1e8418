/*
 * The app's service worker.
 *
 * 1. A tapped notification brings the app's window forward (or opens one) and hands the
 *    notification's data to it (NOTIFICATION_OPEN).
 * 2. It keeps the app shell, so that a reload without network still opens the app: the page
 *    itself (network first, the kept copy when offline) and every file of the build, lazy
 *    chunks, fonts, pictures and the PDF worker included, as the page lists them. They are kept
 *    at install, and again whenever the app starts on a page of a newer build, so that a screen
 *    never opened online still opens offline; files of older builds are let go then. Hashed
 *    files are served from the cache. Requests to other origins, the backend among them, are
 *    never touched.
 */

// The names of the messages between the app's pages and this worker, the same as the app's
// side (src/platform/serviceWorker/messages.ts, kept equal by a unit test; the README there
// gives the protocol).
const NOTIFICATION_OPEN = 'notification-open';
const NOTIFICATION_LAUNCH = 'notification-launch';
const APP_READY = 'app-ready';

const SHELL_CACHE = 'app-shell-v1';
const INDEX_URL = new URL('./', self.registration.scope).href;
// Files whose name carries their content hash: once kept, they never change.
const HASHED_PATH = /^\/(_expo\/static\/|assets\/)/;
// Other files of the shell that the app loads by name (icons, the PDF worker, fonts).
const SHELL_FILE = /\.(m?js|css|wasm|ttf|otf|woff2?|png|jpe?g|svg|ico|webmanifest)$/i;
// How long a tap waits for the window it opened to say that it listens.
const LAUNCH_TTL_MS = 60 * 1000;

/** The tap that opened a window, until that window asks for it. */
let pendingLaunch = null;

function parseUrl(href) {
  if (typeof href !== 'string') return null;
  try {
    return new URL(href, INDEX_URL);
  } catch {
    return null;
  }
}

function isOwnUrl(url) {
  return url.origin === self.location.origin;
}

function isShellPath(pathname) {
  return HASHED_PATH.test(pathname) || SHELL_FILE.test(pathname);
}

async function keep(request, response) {
  // Only complete answers of our own server are kept.
  if (!response || !response.ok || response.type !== 'basic') return;
  const cache = await caches.open(SHELL_CACHE);
  await cache.put(request, response);
}

async function keepUrls(urls) {
  const cache = await caches.open(SHELL_CACHE);
  await Promise.all(
    urls.map(async (url) => {
      if (await cache.match(url)) return;
      try {
        await keep(url, await fetch(url));
      } catch {
        // Not reachable now: it is kept the next time the app loads it.
      }
    }),
  );
}

// The page lists every file of its build in this element (a JSON array of paths).
const FILE_LIST = /<script type="application\/json" id="app-build-files">([^<]*)<\/script>/;

function ownShellUrl(href) {
  const url = parseUrl(href);
  return url && isOwnUrl(url) && isShellPath(url.pathname) ? url.href : null;
}

/** The files a page of the app needs: its own scripts and links, and its build's file list. */
function shellUrlsIn(html) {
  const urls = new Set();
  for (const match of html.matchAll(/(?:src|href)="([^"]+)"/g)) {
    const url = ownShellUrl(match[1]);
    if (url) urls.add(url);
  }
  const list = FILE_LIST.exec(html);
  let files = [];
  try {
    files = list ? JSON.parse(list[1]) : [];
  } catch {
    // A page without a readable list still has its scripts kept.
  }
  for (const file of Array.isArray(files) ? files : []) {
    const url = ownShellUrl(file);
    if (url) urls.add(url);
  }
  return [...urls];
}

/** Lets go of the hashed files of older builds: the page no longer lists them. */
async function dropOtherBuilds(keptUrls) {
  const wanted = new Set(keptUrls);
  const cache = await caches.open(SHELL_CACHE);
  for (const request of await cache.keys()) {
    const url = new URL(request.url);
    if (HASHED_PATH.test(url.pathname) && !wanted.has(url.href)) await cache.delete(request);
  }
}

/** Keeps every file the page lists; with `tidy`, drops those of older builds afterwards. */
async function keepFilesOf(html, { tidy }) {
  const urls = shellUrlsIn(html);
  await keepUrls(urls);
  // Only a page that lists its build's files says which hashed files are still in use.
  if (tidy && FILE_LIST.test(html)) await dropOtherBuilds(urls);
}

async function keepShell() {
  const response = await fetch(INDEX_URL, { cache: 'no-cache' });
  if (!response.ok) return;
  const html = await response.clone().text();
  await keep(INDEX_URL, response);
  await keepFilesOf(html, { tidy: false });
}

/** After a start: the kept page may be of a newer build than the files kept so far. */
async function keepFilesOfKeptPage() {
  const page = await caches.match(INDEX_URL);
  if (page) await keepFilesOf(await page.text(), { tidy: true });
}

self.addEventListener('install', (event) => {
  // The notifications work even when the shell cannot be kept now (offline install).
  event.waitUntil(
    keepShell()
      .catch(() => undefined)
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) {
        if (name !== SHELL_CACHE) await caches.delete(name);
      }
      await self.clients.claim();
    })(),
  );
});

async function pageNetworkFirst(request) {
  try {
    const response = await fetch(request);
    if (response.ok) await keep(INDEX_URL, response.clone());
    return response;
  } catch (error) {
    const kept = await caches.match(INDEX_URL);
    if (kept) return kept;
    throw error;
  }
}

async function cacheFirst(request) {
  const kept = await caches.match(request);
  if (kept) return kept;
  const response = await fetch(request);
  await keep(request, response.clone());
  return response;
}

async function networkFirst(request) {
  try {
    const response = await fetch(request);
    await keep(request, response.clone());
    return response;
  } catch (error) {
    const kept = await caches.match(request);
    if (kept) return kept;
    throw error;
  }
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (!isOwnUrl(url)) return;
  if (request.mode === 'navigate') {
    event.respondWith(pageNetworkFirst(request));
  } else if (HASHED_PATH.test(url.pathname)) {
    event.respondWith(cacheFirst(request));
  } else if (SHELL_FILE.test(url.pathname)) {
    event.respondWith(networkFirst(request));
  }
});

function notificationPayload(notification) {
  return {
    data: notification.data ?? null,
    notification: { title: notification.title, body: notification.body },
  };
}

async function openApp(payload) {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const own = windows.filter((client) => isOwnUrl(new URL(client.url)));
  const client = own.find((candidate) => candidate.focused) ?? own[0];
  if (client) {
    await client.focus().catch(() => undefined);
    client.postMessage({ type: NOTIFICATION_OPEN, ...payload });
    return;
  }
  // A new window asks for the tap once its app listens (APP_READY).
  pendingLaunch = { ...payload, clientId: null, at: Date.now() };
  const opened = await self.clients.openWindow(INDEX_URL);
  if (opened && pendingLaunch && pendingLaunch.clientId === null)
    pendingLaunch.clientId = opened.id;
}

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(openApp(notificationPayload(event.notification)));
});

function takeLaunchFor(clientId) {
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
  const body = event.data;
  // Only the app's own windows talk to this worker.
  if (!client || !client.url || !isOwnUrl(new URL(client.url))) return;
  if (!body || body.type !== APP_READY) return;
  const launch = takeLaunchFor(client.id);
  client.postMessage({ type: NOTIFICATION_LAUNCH, ...(launch ?? { data: null }) });
  const shell = Array.isArray(body.shell) ? body.shell : [];
  const urls = shell.map(ownShellUrl).filter(Boolean);
  event.waitUntil(keepUrls(urls).then(keepFilesOfKeptPage));
});

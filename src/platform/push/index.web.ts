import { APP_READY, createNotificationChannel } from './notificationChannel';
import type { PushMessaging } from './types';
import { isTestBuild } from '../../config/settings';
import { logger } from '../../services/logger';

export type { PushListener, PushMessage, PushMessaging } from './types';

declare global {
  interface Window {
    /** Test build only: delivers a tapped notification as the service worker would. */
    __appPush?: { open(data: unknown): void };
  }
}

/** The app's service worker: notification taps and the offline app shell (public/sw.js). */
const SERVICE_WORKER_URL = '/sw.js';
// The worker answers a window's hello at once; a worker that never answers opened no window.
const LAUNCH_ANSWER_TIMEOUT_MS = 5000;

const origin = typeof location === 'undefined' ? '' : location.origin;
const channel = createNotificationChannel(origin);

// The files this page has loaded from its own server, so that the worker keeps them for a reload
// without network even when they came before it took control of the page.
function loadedShellFiles(): string[] {
  if (typeof performance === 'undefined' || !performance.getEntriesByType) return [];
  return performance
    .getEntriesByType('resource')
    .map((entry) => entry.name)
    .filter((name) => name.startsWith(`${origin}/`));
}

function startServiceWorker() {
  const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (!container) {
    channel.noLaunch();
    return;
  }
  // Listening from the first moment: a tap can be handed over while the app is still starting.
  container.addEventListener('message', (event) => channel.receive(event));
  container.startMessages();
  setTimeout(channel.noLaunch, LAUNCH_ANSWER_TIMEOUT_MS);
  container.register(SERVICE_WORKER_URL).catch((error: unknown) => {
    logger.warn('The service worker did not start', error);
    channel.noLaunch();
  });
  container.ready
    .then((registration) => {
      registration.active?.postMessage({ type: APP_READY, shell: loadedShellFiles() });
    })
    .catch((error: unknown) => logger.warn('The service worker is not ready', error));
}

startServiceWorker();

if (isTestBuild && typeof window !== 'undefined') {
  window.__appPush = { open: (data) => channel.open(data) };
}

export const push: PushMessaging = {
  async requestPermission() {
    if (typeof Notification === 'undefined') {
      throw new Error('This browser cannot show notifications');
    }
    await Notification.requestPermission();
  },
  // A browser has no messaging token without a web push service, which the app does not use:
  // notifications reach the page only through its service worker.
  getToken: () => Promise.resolve(null),
  onNotificationOpened: (listener) => channel.subscribe(listener),
  getInitialNotification: () => channel.launchMessage,
};

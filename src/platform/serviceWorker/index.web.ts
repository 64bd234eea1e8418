import { WORKER_MESSAGES } from './messages';
import type { ServiceWorkerHost, WorkerMessageEvent, WorkerMessageListener } from './types';
import { logger } from '../../services/logger';

export type { ServiceWorkerHost, WorkerMessageEvent, WorkerMessageListener } from './types';
export { WORKER_MESSAGES } from './messages';

/** The app's service worker: notification taps and the offline app shell. */
const SERVICE_WORKER_URL = '/sw.js';
// A page that nobody listens to yet holds only the first few messages (a tap or two).
const MAX_EARLY_MESSAGES = 20;

const listeners = new Set<WorkerMessageListener>();
const early: WorkerMessageEvent[] = [];
let started = false;
let settleUnavailable: () => void = () => undefined;
const unavailable = new Promise<void>((resolve) => {
  settleUnavailable = resolve;
});

function deliver(event: WorkerMessageEvent) {
  if (listeners.size === 0) {
    if (early.length < MAX_EARLY_MESSAGES) early.push(event);
    return;
  }
  for (const listener of [...listeners]) listener(event);
}

/** At most as many as the worker keeps (web/sw.ts). */
const MAX_PICTURES = 120;

/** The pictures of other origins the page has loaded so far (the worker keeps only those). */
function loadedPictures(): string[] {
  const urls = new Set<string>();
  for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
    if (entry.initiatorType !== 'img' && entry.initiatorType !== 'css') continue;
    try {
      const url = new URL(entry.name);
      if (url.origin !== location.origin && /^https?:$/.test(url.protocol)) urls.add(url.href);
    } catch {
      // Not an address: nothing to keep.
    }
  }
  return [...urls].slice(-MAX_PICTURES);
}

function start() {
  if (started) return;
  started = true;
  const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (!container) {
    settleUnavailable();
    return;
  }
  // Listening from the first moment: a tap can be handed over while the app is still starting.
  container.addEventListener('message', (event) => deliver(event));
  container.startMessages();
  // On the worker's first start the page's pictures loaded without it: it is told which they
  // were, so that the next visit has them, also offline.
  if (!container.controller) {
    container.addEventListener(
      'controllerchange',
      () => {
        container.controller?.postMessage({
          type: WORKER_MESSAGES.keepPictures,
          urls: loadedPictures(),
        });
      },
      { once: true },
    );
  }
  container.register(SERVICE_WORKER_URL).catch((error: unknown) => {
    logger.warn('The service worker did not start', error);
    settleUnavailable();
  });
  container.ready
    .then((registration) => {
      registration.active?.postMessage({ type: WORKER_MESSAGES.appReady });
    })
    .catch((error: unknown) => logger.warn('The service worker is not ready', error));
}

export const serviceWorker: ServiceWorkerHost = {
  start,
  onMessage(listener) {
    listeners.add(listener);
    for (const event of early.splice(0)) listener(event);
    return () => {
      listeners.delete(listener);
    };
  },
  unavailable,
};

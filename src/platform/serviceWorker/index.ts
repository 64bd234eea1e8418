import type { ServiceWorkerHost } from './types';

export type { ServiceWorkerHost, WorkerMessageEvent, WorkerMessageListener } from './types';
export { WORKER_MESSAGES } from './messages';

// Phones have no service worker: the system delivers notification taps to the app itself.
export const serviceWorker: ServiceWorkerHost = {
  start: () => undefined,
  onMessage: () => () => undefined,
  unavailable: Promise.resolve(),
};

/** The parts of a `message` event on `navigator.serviceWorker` that the app reads. */
export interface WorkerMessageEvent {
  data: unknown;
  source: unknown;
}

export type WorkerMessageListener = (event: WorkerMessageEvent) => void;

/** The page's side of the app's service worker (the web build only; elsewhere it does nothing). */
export interface ServiceWorkerHost {
  /** Registers the worker and starts listening to it; later calls do nothing. */
  start(): void;
  /**
   * Each message posted to this page by a service worker. Messages that came before the first
   * listener are handed to it. Returns the unsubscribe.
   */
  onMessage(listener: WorkerMessageListener): () => void;
  /** Settles when no worker will ever answer this page: none is supported, or it did not start. */
  unavailable: Promise<void>;
}

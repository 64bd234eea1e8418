/**
 * The names of the messages between the app's pages and its service worker (web/sw.ts imports
 * them); README.md in this folder gives the protocol.
 */
export const WORKER_MESSAGES = {
  /** Worker to page: a notification was tapped. */
  notificationOpen: 'notification-open',
  /** Worker to page, the answer to `appReady`: the tap that opened this window, if any. */
  notificationLaunch: 'notification-launch',
  /** Page to worker: the page listens now. */
  appReady: 'app-ready',
  /**
   * Page to worker, when the worker has just begun to control the page (its first start): the
   * pictures the page loaded before, for the worker to keep (`{ type, urls }`).
   */
  keepPictures: 'keep-pictures',
} as const;

export type WorkerMessageName = (typeof WORKER_MESSAGES)[keyof typeof WORKER_MESSAGES];

/**
 * The names of the messages between the app's pages and its service worker. public/sw.js holds
 * the same names (a unit test keeps the two equal); README.md in this folder gives the protocol.
 */
export const WORKER_MESSAGES = {
  /** Worker to page: a notification was tapped. */
  notificationOpen: 'notification-open',
  /** Worker to page, the answer to `appReady`: the tap that opened this window, if any. */
  notificationLaunch: 'notification-launch',
  /** Page to worker: the page listens now, and these of its own files make up the shell. */
  appReady: 'app-ready',
} as const;

export type WorkerMessageName = (typeof WORKER_MESSAGES)[keyof typeof WORKER_MESSAGES];

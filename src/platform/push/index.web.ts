import { createNotificationChannel } from './notificationChannel';
import type { PushMessaging } from './types';
import { serviceWorker } from '../serviceWorker';
import { exposeTestHook } from '../testBuild';

export type { PushListener, PushMessage, PushMessaging } from './types';

// The worker answers a window's hello at once; a worker that never answers opened no window.
const LAUNCH_ANSWER_TIMEOUT_MS = 5000;

const channel = createNotificationChannel(typeof location === 'undefined' ? '' : location.origin);
serviceWorker.onMessage((event) => channel.receive(event));
void serviceWorker.unavailable.then(channel.noLaunch);
setTimeout(channel.noLaunch, LAUNCH_ANSWER_TIMEOUT_MS);

exposeTestHook('__appPush', { open: (data) => channel.open(data) });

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

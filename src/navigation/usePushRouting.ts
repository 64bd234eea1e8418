import { useEffect, useRef } from 'react';

import { articleFromPush, notificationText } from './pushRouting';
import { navigateHomeDrawer, whenReady, type RootNavigation } from './rootNavigation';
import { push, type PushMessage } from '../platform/push';
import { crashLog } from '../services/crashLog';
import { logger } from '../services/logger';

function openMessage(container: RootNavigation, message: PushMessage) {
  const article = articleFromPush(message);
  if (!article) return;
  whenReady(container, () =>
    navigateHomeDrawer(container, {
      screen: 'Tabs',
      params: { screen: 'Home', params: { screen: 'Article', params: { article } } },
    }),
  );
}

/**
 * Opens the article of a tapped notification: one tapped while the app was in the background,
 * and the one whose tap started the app (asked for once). Foreground messages are not handled.
 */
export function usePushRouting(container: RootNavigation | undefined): void {
  const askedForLaunch = useRef(false);
  useEffect(() => {
    if (!container) return;
    const stop = push.onNotificationOpened((message) => {
      crashLog.log(`Notification from background state: ${notificationText(message)}`);
      openMessage(container, message);
    });
    if (!askedForLaunch.current) {
      askedForLaunch.current = true;
      push
        .getInitialNotification()
        .then((message) => {
          if (!message) return;
          crashLog.log(`Notification from quit state: ${notificationText(message)}`);
          openMessage(container, message);
        })
        .catch((error: unknown) => logger.warn('The starting notification was not read', error));
    }
    return stop;
  }, [container]);
}

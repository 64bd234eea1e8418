import { PermissionsAndroid, Platform } from 'react-native';

import type { PushListener, PushMessage, PushMessaging } from './types';

export type { PushListener, PushMessage, PushMessaging } from './types';

type FirebaseMessagingModule = typeof import('@react-native-firebase/messaging');
type FirebaseRemoteMessage = import('@react-native-firebase/messaging').RemoteMessage;

interface Service {
  module: FirebaseMessagingModule;
  messaging: ReturnType<FirebaseMessagingModule['getMessaging']>;
}

// Loaded on first use: the firebase module throws at load time when its native side is not
// linked or configured (a build without a firebase project), and then push is unavailable.
let service: Promise<Service> | undefined;

function firebaseMessaging(): Promise<Service> {
  service ??= import('@react-native-firebase/messaging').then((module) => ({
    module,
    messaging: module.getMessaging(),
  }));
  return service;
}

function toPushMessage(message: FirebaseRemoteMessage): PushMessage {
  return { data: message.data, notification: message.notification };
}

// Android 13 shows no notification without its runtime permission; the messaging service only
// asks for it on iOS.
async function requestAndroidNotificationPermission(): Promise<void> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return;
  await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
}

export const push: PushMessaging = {
  async requestPermission() {
    const { module, messaging } = await firebaseMessaging();
    await module.requestPermission(messaging);
    await requestAndroidNotificationPermission();
  },
  async getToken() {
    const { module, messaging } = await firebaseMessaging();
    return module.getToken(messaging);
  },
  onNotificationOpened(listener: PushListener) {
    let unsubscribe: (() => void) | undefined;
    let stopped = false;
    firebaseMessaging()
      .then(({ module, messaging }) => {
        if (stopped) return;
        unsubscribe = module.onNotificationOpenedApp(messaging, (message) =>
          listener(toPushMessage(message)),
        );
      })
      .catch(() => {
        // No messaging service in this build: no notification can be tapped either.
      });
    return () => {
      stopped = true;
      unsubscribe?.();
    };
  },
  async getInitialNotification() {
    let loaded: Service;
    try {
      loaded = await firebaseMessaging();
    } catch {
      return null;
    }
    const message = await loaded.module.getInitialNotification(loaded.messaging);
    return message ? toPushMessage(message) : null;
  },
};

import { memoryAnalytics } from './memoryAnalytics';
import type { AnalyticsPlatform } from './types';

export type { AnalyticsPlatform, EventParams, ScreenView } from './types';

type FirebaseAnalytics = typeof import('@react-native-firebase/analytics');

// Loaded on first use: the firebase module throws at load time when its native side is not
// linked (a build without firebase, the test runner), and the app then keeps events in memory.
let service: Promise<AnalyticsPlatform> | undefined;

async function load(): Promise<AnalyticsPlatform> {
  let firebase: FirebaseAnalytics;
  try {
    firebase = await import('@react-native-firebase/analytics');
  } catch {
    return memoryAnalytics;
  }
  const instance = firebase.getAnalytics();
  return {
    async logEvent(name, params) {
      // The modular logEvent does not hand back the native call's promise, so wait on the
      // instance's own method to know when the event was taken.
      await instance.logEvent(name, params);
    },
    logScreenView: (view) => firebase.logScreenView(instance, view),
  };
}

function analytics(): Promise<AnalyticsPlatform> {
  service ??= load();
  return service;
}

export const analyticsPlatform: AnalyticsPlatform = {
  logEvent: async (name, params) => (await analytics()).logEvent(name, params),
  logScreenView: async (view) => (await analytics()).logScreenView(view),
};

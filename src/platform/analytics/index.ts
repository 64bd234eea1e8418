import { memoryAnalytics } from './memoryAnalytics';
import type { AnalyticsPlatform } from './types';

export type { AnalyticsPlatform, EventParams, ScreenView } from './types';

type FirebaseAnalytics = typeof import('@react-native-firebase/analytics');

// Loaded on first use: where firebase cannot start (its native side is not linked or not
// configured, or the test runner), the app keeps its events in memory instead.
let service: Promise<AnalyticsPlatform> | undefined;

async function load(): Promise<AnalyticsPlatform> {
  let firebase: FirebaseAnalytics;
  let instance: ReturnType<FirebaseAnalytics['getAnalytics']>;
  try {
    firebase = await import('@react-native-firebase/analytics');
    instance = firebase.getAnalytics();
  } catch {
    return memoryAnalytics;
  }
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

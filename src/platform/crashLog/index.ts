import { memoryCrashLog } from './memoryCrashLog';
import type { CrashLogPlatform } from './types';

export type { CrashLogPlatform, CrashLogRecord } from './types';

type FirebaseCrashlytics = typeof import('@react-native-firebase/crashlytics');

// Loaded on first use: where firebase cannot start (its native side is not linked or not
// configured, or the test runner), the app keeps its crash log in memory instead.
let service: Promise<CrashLogPlatform> | undefined;

async function load(): Promise<CrashLogPlatform> {
  let firebase: FirebaseCrashlytics;
  let instance: ReturnType<FirebaseCrashlytics['getCrashlytics']>;
  try {
    firebase = await import('@react-native-firebase/crashlytics');
    instance = firebase.getCrashlytics();
  } catch {
    return memoryCrashLog;
  }
  return {
    log: (message) => firebase.log(instance, message),
    recordError(name, message) {
      const error = new Error(message);
      error.name = name;
      firebase.recordError(instance, error, name);
    },
  };
}

function crashlytics(): Promise<CrashLogPlatform> {
  service ??= load();
  return service;
}

// Entries keep their order: each one waits on the same loaded service.
function whenLoaded(write: (log: CrashLogPlatform) => void) {
  crashlytics()
    .then(write)
    .catch((error: unknown) => {
      // A crash log that cannot take an entry has nowhere else to put it: keep it in memory.
      memoryCrashLog.recordError('Crash log unavailable', String((error as Error)?.message));
    });
}

export const crashLogPlatform: CrashLogPlatform = {
  log: (message) => whenLoaded((log) => log.log(message)),
  recordError: (name, message) => whenLoaded((log) => log.recordError(name, message)),
};

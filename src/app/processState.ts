import { restoreSession, restoreSessionNow, type RestoredState } from './restoreSession';
import { createAppStore, type AppStore } from '../store';

/*
 * The session restore and the store belong to the JavaScript process, not to a mount of the
 * root view: on Android the root is mounted again when the reader comes back after leaving with
 * the back button, and it must find the same store, with its workers still running, instead of
 * restoring again and starting a second store.
 */
let restore: Promise<RestoredState> | undefined;
let restored: RestoredState | undefined;
let store: AppStore | undefined;

/** Runs the session restore the first time it is asked for; later calls share its result. */
export function restoreOnce(): Promise<RestoredState> {
  restore ??= restoreSession().then((state) => {
    restored = state;
    return state;
  });
  return restore;
}

/**
 * The restored state once the restore has ended, else undefined. Where the device's store reads
 * synchronously, the first call restores at once.
 */
export function restoredState(): RestoredState | undefined {
  if (restore === undefined) {
    const now = restoreSessionNow();
    if (now !== undefined) {
      restored = now;
      restore = Promise.resolve(now);
    }
  }
  return restored;
}

/** The one store of the process, created with the restored state on first use. */
export function processStore(initialState: RestoredState): AppStore {
  store ??= createAppStore(initialState);
  return store;
}

/** For tests, which start several roots in one process: the next root starts afresh. */
export function forgetProcessState(): void {
  restore = undefined;
  restored = undefined;
  store = undefined;
}

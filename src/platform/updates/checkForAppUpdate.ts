import * as Updates from 'expo-updates';

import type { UpdateCheckOutcome } from './types';
import { logger } from '../../services/logger';

let running: Promise<UpdateCheckOutcome> | undefined;

/**
 * Looks for a newer build of the app's code and downloads it. The update is applied at the next
 * cold start of the app, when the updates library launches the newest code it holds: never with
 * a reload while the app runs, which would drop the reader out of an edition or a sign-in. The
 * build carries the publisher's code-signing certificate, and with it the updates library
 * refuses any update that is unsigned or whose signature does not verify: such an update fails
 * to fetch here and the app keeps running the code it has.
 */
export function checkForAppUpdate(): Promise<UpdateCheckOutcome> {
  // A foreground return during a running check must not start a second download.
  running ??= runCheck().finally(() => {
    running = undefined;
  });
  return running;
}

async function runCheck(): Promise<UpdateCheckOutcome> {
  if (__DEV__ || !Updates.isEnabled) return 'disabled';
  try {
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return 'current';
    const fetched = await Updates.fetchUpdateAsync();
    return fetched.isNew ? 'downloaded' : 'current';
  } catch (error) {
    logger.warn('Update not downloaded', error);
    return 'failed';
  }
}

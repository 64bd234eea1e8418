import type { CrashLogPlatform } from './types';
import { appendRecord } from '../analytics/appRecords';

/** A crash log kept in memory, where no crash-reporting service runs (the web build, tests). */
export const memoryCrashLog: CrashLogPlatform = {
  log(message) {
    appendRecord('crashLog', { type: 'log', message });
  },
  recordError(name, message) {
    appendRecord('crashLog', { type: 'error', name, message });
  },
};

/*
 * On the web, crash log entries join the same in-memory records.
 */
import { memoryCrashLog } from './memoryCrashLog';
import type { CrashLogPlatform } from './types';

export type { CrashLogPlatform, CrashLogRecord } from './types';

export const crashLogPlatform: CrashLogPlatform = memoryCrashLog;

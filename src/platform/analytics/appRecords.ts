import type { EventParams, ScreenView } from './types';
import { isTestBuild } from '../../config/settings';
import type { CrashLogRecord } from '../crashLog/types';

export interface RecordedEvent {
  name: string;
  params: EventParams;
}

/** What the in-memory analytics and crash log have taken since the app started. */
export interface AppRecords {
  events: RecordedEvent[];
  screenViews: ScreenView[];
  crashLog: CrashLogRecord[];
}

declare global {
  interface Window {
    __appRecords?: AppRecords;
  }
}

// Enough for a long reading session; older entries go first so memory stays bounded.
const MAX_ENTRIES = 1000;

const records: AppRecords = { events: [], screenViews: [], crashLog: [] };

// The browser-test build lets its journeys read what the app reported.
if (isTestBuild && typeof window !== 'undefined') {
  window.__appRecords = records;
}

export function appendRecord<K extends keyof AppRecords>(list: K, entry: AppRecords[K][number]) {
  const entries = records[list] as AppRecords[K][number][];
  entries.push(entry);
  if (entries.length > MAX_ENTRIES) entries.splice(0, entries.length - MAX_ENTRIES);
}

/** The records as they stand (the same lists the app keeps appending to). */
export function readAppRecords(): AppRecords {
  return records;
}

export function clearAppRecords() {
  records.events.length = 0;
  records.screenViews.length = 0;
  records.crashLog.length = 0;
}

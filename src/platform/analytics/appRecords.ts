import { exposeTestHook, type AppRecords } from '../testBuild';

export type { AppRecords, RecordedEvent } from '../testBuild';

// Enough for a long reading session; older entries go first so memory stays bounded.
const MAX_ENTRIES = 1000;

const records: AppRecords = { events: [], screenViews: [], crashLog: [] };

// The browser-test build lets its journeys read what the app reported.
exposeTestHook('__appRecords', records);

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

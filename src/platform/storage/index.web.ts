import { asyncKeyValueStore } from './asyncStore';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

// The library keeps the browser's values in localStorage, each operation carried out when it is
// issued: a value can also be read at once, in step with the writes issued before.
export const keyValueStore: KeyValueStore = {
  ...asyncKeyValueStore,
  getItemNow: (key) => window.localStorage.getItem(key),
};

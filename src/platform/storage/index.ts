export type { KeyValueStore } from './types';

// The same library serves the devices and the browser (localStorage there).
export { asyncKeyValueStore as keyValueStore } from './asyncStore';

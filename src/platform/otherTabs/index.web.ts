import type { WatchOtherTabs } from './types';

export type { WatchOtherTabs } from './types';

// The key-value store is the site's localStorage: the browser tells every other tab of a change
// (never the tab that made it).
export const watchOtherTabs: WatchOtherTabs = (listener) => {
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea !== window.localStorage) return;
    listener(event.key);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
};

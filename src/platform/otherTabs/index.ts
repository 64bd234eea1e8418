import type { WatchOtherTabs } from './types';

export type { WatchOtherTabs } from './types';

// A phone runs one instance of the app: nothing else writes its store.
export const watchOtherTabs: WatchOtherTabs = () => () => undefined;

/**
 * Hears the key-value store change in another open instance of the app (another browser tab of
 * the same site): the key that changed, or null when the whole store was cleared. Answers the
 * way to stop listening.
 */
export type WatchOtherTabs = (listener: (key: string | null) => void) => () => void;

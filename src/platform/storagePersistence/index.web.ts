import type { AskToKeepStorage } from './types';

export type { AskToKeepStorage } from './types';

/**
 * A browser short of space may evict a site's storage, saved editions and all, unless the
 * site's storage is persistent; the browser decides (some ask the reader).
 */
export const askToKeepStorage: AskToKeepStorage = async () => {
  try {
    return (await navigator.storage?.persist?.()) ?? false;
  } catch {
    return false;
  }
};

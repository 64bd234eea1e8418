import { keyValueStore } from '../storage';
import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

// Browsers offer no credential store to a page: the session stays in the key-value store.
export const secureStorage: SecureStorage = {
  getItem: (key) => keyValueStore.getItem(key),
  setItem: (key, value) => keyValueStore.setItem(key, value),
  removeItem: (key) => keyValueStore.removeItem(key),
};

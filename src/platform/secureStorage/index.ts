import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

/**
 * The keychain (iOS) and keystore (Android) accept only letters, digits, ".", "-" and "_" in a
 * key, while the app's keys hold "@": every other character is written as "_" and its code, so
 * that distinct keys stay distinct.
 */
export function secureKeyName(key: string): string {
  return key.replace(/[^A-Za-z0-9.-]/g, (char) => `_${char.charCodeAt(0).toString(16)}_`);
}

export const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(secureKeyName(key)),
  setItem: (key, value) => SecureStore.setItemAsync(secureKeyName(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(secureKeyName(key)),
};

/** Helpers for tests of the app core; the storage mocks themselves are in jestSetup.ts. */

/** Empties the key-value store and the protected storage. */
export async function clearDeviceStorage() {
  const AsyncStorage = jest.requireMock<{ clear(): Promise<void> }>(
    '@react-native-async-storage/async-storage',
  );
  await AsyncStorage.clear();
  secureItems().clear();
}

/** What the protected storage holds, by its own key names. */
export function secureItems(): Map<string, string> {
  return jest.requireMock<{ __items: Map<string, string> }>('expo-secure-store').__items;
}

/** Lets work the app does not wait for (crash-log and analytics entries, storage writes) finish. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

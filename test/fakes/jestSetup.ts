// The device storage of the app core under Jest: the key-value store's shipped mock and an
// in-memory protected storage.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => jest.requireActual('./secureStoreMock'));

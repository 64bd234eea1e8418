/*
 * Checks the update check's outcomes and the hook that triggers it, with the updates library
 * mocked. Each test starts from a build with updates on and a new update available, then changes
 * the one answer it is about. The real check runs against those answers, so the tests see its
 * outcome and how often the library was called. The check in progress is module state shared by
 * the tests, so each test lets its check finish before it ends.
 */
import { renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { checkForAppUpdate, useUpdateChecks } from './index';

// The device's updates module: what the update server and the signature check answer.
const mockUpdates = {
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
};
// Jest hoists this call above the imports, so the factory runs before mockUpdates has its value.
// The getter and the arrow functions read it only when used.
jest.mock('expo-updates', () => ({
  __esModule: true,
  get isEnabled() {
    return mockUpdates.isEnabled;
  },
  checkForUpdateAsync: () => mockUpdates.checkForUpdateAsync(),
  fetchUpdateAsync: () => mockUpdates.fetchUpdateAsync(),
  reloadAsync: () => mockUpdates.reloadAsync(),
}));

const globals = globalThis as unknown as { __DEV__: boolean };

beforeEach(() => {
  globals.__DEV__ = false;
  mockUpdates.isEnabled = true;
  // mockReset also clears the call counts, so toHaveBeenCalledTimes counts one test's calls only.
  mockUpdates.checkForUpdateAsync.mockReset().mockResolvedValue({ isAvailable: true });
  mockUpdates.fetchUpdateAsync.mockReset().mockResolvedValue({ isNew: true });
  mockUpdates.reloadAsync.mockReset().mockResolvedValue(undefined);
});
afterEach(() => {
  globals.__DEV__ = true;
  jest.restoreAllMocks();
});

describe('checkForAppUpdate', () => {
  it('downloads a newer signed update for the next cold start, never reloading the app', async () => {
    await expect(checkForAppUpdate()).resolves.toBe('downloaded');
    expect(mockUpdates.fetchUpdateAsync).toHaveBeenCalledTimes(1);
    expect(mockUpdates.reloadAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['the build has updates off', () => (mockUpdates.isEnabled = false), 'disabled'],
    ['in development', () => (globals.__DEV__ = true), 'disabled'],
    [
      'no update is published',
      () => mockUpdates.checkForUpdateAsync.mockResolvedValue({ isAvailable: false }),
      'current',
    ],
    [
      "the update's signature does not verify",
      () => mockUpdates.fetchUpdateAsync.mockRejectedValue(new Error('Code signature mismatch')),
      'failed',
    ],
    [
      'the server is unreachable',
      () => mockUpdates.checkForUpdateAsync.mockRejectedValue(null),
      'failed',
    ],
  ])('keeps the running code when %s', async (_case, arrange, outcome) => {
    arrange();
    await expect(checkForAppUpdate()).resolves.toBe(outcome);
    expect(mockUpdates.reloadAsync).not.toHaveBeenCalled();
  });

  it('runs one check at a time', async () => {
    // The second call comes before the first has settled, so it gets the same promise.
    await Promise.all([checkForAppUpdate(), checkForAppUpdate()]);
    expect(mockUpdates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
  });
});

describe('useUpdateChecks', () => {
  it('checks when the app first shows and each time it returns from the background', async () => {
    let onChange: (state: AppStateStatus) => void = () => {};
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener;
      return { remove: jest.fn() };
    });
    mockUpdates.checkForUpdateAsync.mockResolvedValue({ isAvailable: false });
    // A timer turn lets the check's promise chain finish and clear the running check. Otherwise
    // the later return would join the first check and the count would stay at 1.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

    renderHook(() => useUpdateChecks());
    await settle();
    expect(mockUpdates.checkForUpdateAsync).toHaveBeenCalledTimes(1);

    // The notification centre pulled down and up again: still in the foreground.
    onChange('inactive');
    onChange('active');
    await settle();
    expect(mockUpdates.checkForUpdateAsync).toHaveBeenCalledTimes(1);

    onChange('background');
    // The background state set the flag, so this one starts a check: 1 + 1 = 2.
    onChange('active');
    await settle();
    expect(mockUpdates.checkForUpdateAsync).toHaveBeenCalledTimes(2);
  });
});

import { act } from '@testing-library/react-native';

type NetInfoListener = (state: { isConnected: boolean | null }) => void;

// The network library's own Jest mock (test/setup.ts): its subscribers are its listeners.
const NetInfo = jest.requireMock<{ addEventListener: jest.Mock }>(
  '@react-native-community/netinfo',
);

/** Tells every subscriber of the network monitor that the device is connected, or not. */
export async function tellConnection(isConnected: boolean | null): Promise<void> {
  const listeners = NetInfo.addEventListener.mock.calls.map(
    ([listener]: [NetInfoListener]) => listener,
  );
  await act(async () => listeners.forEach((listener) => listener({ isConnected })));
}

/** Forgets the subscribers of the tests before. */
export function forgetConnectionListeners(): void {
  NetInfo.addEventListener.mockClear();
}

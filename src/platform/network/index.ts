import NetInfo from '@react-native-community/netinfo';

import type { NetworkMonitor } from './types';

export type { ConnectedFlag, ConnectedListener, NetworkMonitor } from './types';

// One implementation for every platform: in the browser the library reads `navigator.onLine`
// and follows the connection's change events, which Chromium fires when the window goes offline.
export const network: NetworkMonitor = {
  subscribe(listener) {
    // The current state comes first, then each change; `isConnected` is null while the platform
    // has not decided yet.
    return NetInfo.addEventListener((state) => listener(state.isConnected ?? null));
  },
};

import { useEffect, useState } from 'react';

import { network } from './index';
import type { ConnectedFlag } from './types';

/** The network monitor's connected flag, drawn again on each change; null until known. */
export function useConnectedFlag(): ConnectedFlag {
  const [connected, setConnected] = useState<ConnectedFlag>(null);
  useEffect(() => network.subscribe(setConnected), []);
  return connected;
}

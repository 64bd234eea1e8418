import type { ConnectedFlag } from '../platform/network';

/**
 * Follows the connected flag and calls `onOffline` each time it changes to false. A flag that is
 * not known yet (null) never counts as offline, and nothing happens when the connection returns.
 */
export function watchOffline(onOffline: () => void): (connected: ConnectedFlag) => void {
  let previous: ConnectedFlag = null;
  return (connected) => {
    const wentOffline = connected === false && previous !== false;
    previous = connected;
    if (wentOffline) onOffline();
  };
}

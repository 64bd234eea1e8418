/** Whether the device is connected: true, false, or null while the monitor does not know yet. */
export type ConnectedFlag = boolean | null;

export type ConnectedListener = (connected: ConnectedFlag) => void;

/** The network-state monitor. */
export interface NetworkMonitor {
  /**
   * Calls the listener with the current flag soon after subscribing, then with every new one.
   * Returns the function that stops the calls.
   */
  subscribe(listener: ConnectedListener): () => void;
}

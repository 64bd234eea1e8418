import type { HandToSystem } from './types';

// Always a new browsing context that cannot reach back into the app's window: the app's own
// window keeps the reader where they were, whatever the address is.
export const handToSystem: HandToSystem = async (address) => {
  window.open(address, '_blank', 'noopener,noreferrer');
};

import type { HandToSystem } from './types';
import { webShareAddress } from './webShare';

// Always a new browsing context that cannot reach back into the app's window: the app's own
// window keeps the reader where they were, whatever the address is.
export const handToSystem: HandToSystem = async (address) => {
  window.open(webShareAddress(address), '_blank', 'noopener,noreferrer');
};

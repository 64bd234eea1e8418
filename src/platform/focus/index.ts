import type { FocusPlatform } from './types';

export type { FocusPlatform } from './types';

// Phones have no keyboard focus to move: a screen reader starts a new screen at its top, and
// the system's back gesture closes a screen.
export const focus: FocusPlatform = {
  moveFocusTo: () => undefined,
  useEscapeKey: () => undefined,
};

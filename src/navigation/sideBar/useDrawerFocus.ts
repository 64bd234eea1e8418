import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * On the web the keyboard's focus follows the drawer (see the web version). The native drawers
 * hand the screen reader's focus over themselves.
 */
export function useDrawerFocus(
  _drawer: RefObject<View | null>,
  _open: boolean,
  _pageShown: () => boolean,
): void {}

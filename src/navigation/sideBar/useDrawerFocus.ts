import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * On the web the keyboard's focus follows the drawer (see the web version). On the phones the
 * drawer itself hides the page behind it from screen readers while it is open.
 */
export function useDrawerFocus(
  _drawer: RefObject<View | null>,
  _open: boolean,
  _pageShown: () => boolean,
): void {}

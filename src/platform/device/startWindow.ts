import { Dimensions } from 'react-native';

import type { WindowSize } from './types';

/** Read once, when the app starts: layout classes must not change when the reader rotates. */
export function readStartWindow(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

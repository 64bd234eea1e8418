import type { ReactNode } from 'react';
import { Animated } from 'react-native';

import { useBarVisibility } from './useBarVisibility';
import { useScreenInsets } from '../chrome/useScreenInsets';

export interface ReaderBarProps {
  testID: string;
  /** The screen edge the bar lies along, and slides out past while hidden. */
  edge: 'top' | 'bottom';
  /** The bar's own height; the screen's inset at its edge comes on top. */
  height: number;
  hidden: boolean;
  backgroundColor: string;
  children: ReactNode;
}

/**
 * A bar of the reader over the page, along its edge of the screen: it fades and slides out of
 * sight while hidden, and takes no presses and is left out of the accessibility tree then.
 */
export function ReaderBar({
  testID,
  edge,
  height,
  hidden,
  backgroundColor,
  children,
}: ReaderBarProps) {
  const inset = useScreenInsets()[edge];
  const fullHeight = height + inset;
  const { style } = useBarVisibility(hidden, edge === 'top' ? -fullHeight : fullHeight);
  return (
    <Animated.View
      testID={testID}
      pointerEvents={hidden ? 'none' : 'auto'}
      aria-hidden={hidden}
      style={[
        {
          position: 'absolute',
          ...(edge === 'top' ? { top: 0, paddingTop: inset } : { bottom: 0, paddingBottom: inset }),
          left: 0,
          right: 0,
          height: fullHeight,
          backgroundColor,
        },
        style,
      ]}
    >
      {children}
    </Animated.View>
  );
}

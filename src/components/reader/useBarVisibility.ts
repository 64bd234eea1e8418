import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** How long the reader's bars take to slide out or back in. */
export const BAR_ANIMATION_MS = 150;

/**
 * The reader bars' shared motion: a value at 1 while shown and 0 while hidden, running between
 * them in 150 ms on an ease curve. The bar's opacity is the value and its offset from its edge
 * runs with it from its full height out of sight (`outOfSight`, signed) to 0.
 */
export function useBarVisibility(hidden: boolean, outOfSight: number) {
  const [shown] = useState(() => new Animated.Value(hidden ? 0 : 1));
  useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: hidden ? 0 : 1,
      duration: BAR_ANIMATION_MS,
      easing: Easing.ease,
      // Two small bars for 150 ms: the JavaScript driver keeps every platform alike.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [hidden, shown]);
  return {
    shown,
    style: {
      opacity: shown,
      transform: [
        { translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [outOfSight, 0] }) },
      ],
    },
  };
}

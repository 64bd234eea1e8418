import { useMemo } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import type { PagerScroll } from './pagerTypes';
import { useTheme } from '../../theme';

export const DOT_SIZE = 7;
export const DOT_MARGIN = 4;
/** Distance from one dot to the next. */
const DOT_STEP = DOT_SIZE + 2 * DOT_MARGIN;

export interface PageDotsProps {
  count: number;
  scroll: PagerScroll;
  invertedColorBlock?: boolean;
  /** A dot pressed: the pager turns to its page. */
  onSelect?: (page: number) => void;
}

/**
 * One dot per page and a marker that slides with the pager: it follows the scroll values
 * directly, frame by frame, without drawing the list again.
 */
export function PageDots({ count, scroll, invertedColorBlock = false, onSelect }: PageDotsProps) {
  const { colors } = useTheme();
  const dotColor = invertedColorBlock ? colors.dotOff : colors.black;
  const markerColor = invertedColorBlock ? colors.dotOn : colors.primary;
  const translateX = useMemo(
    () => Animated.multiply(Animated.add(scroll.position, scroll.offset), DOT_STEP),
    [scroll],
  );
  return (
    <View
      style={styles.row}
      testID="page-dots"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {Array.from({ length: count }, (_, index) => (
        <Pressable
          key={index}
          testID="page-dot"
          onPress={onSelect ? () => onSelect(index) : undefined}
          disabled={!onSelect}
          hitSlop={DOT_MARGIN}
          style={[styles.dot, { backgroundColor: dotColor }]}
        />
      ))}
      <Animated.View
        testID="page-marker"
        style={[
          styles.dot,
          styles.marker,
          { backgroundColor: markerColor, transform: [{ translateX }] },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center' },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    marginHorizontal: DOT_MARGIN,
  },
  marker: { position: 'absolute', left: 0, top: 0 },
});

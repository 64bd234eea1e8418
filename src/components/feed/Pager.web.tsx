import { useMemo } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { PagerProps } from './pagerTypes';

/**
 * The browser has no native pager: a horizontal scroll view that snaps to whole pages, with
 * the same scroll report (page at the left edge, offset within it).
 */
export function Pager({ width, height, pages, scroll, onPageScroll }: PagerProps) {
  const handleScroll = useMemo(
    () => (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const progress = width > 0 ? Math.max(0, event.nativeEvent.contentOffset.x / width) : 0;
      const position = Math.min(Math.floor(progress), Math.max(0, pages.length - 1));
      const offset = progress - position;
      scroll.position.setValue(position);
      scroll.offset.setValue(offset);
      onPageScroll?.(position, offset);
    },
    [width, pages.length, scroll, onPageScroll],
  );
  return (
    <ScrollView
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={handleScroll}
      style={{ width, height }}
      testID="pager"
    >
      {pages.map((page) => (
        <View key={page.key} style={{ width, height }}>
          {page}
        </View>
      ))}
    </ScrollView>
  );
}

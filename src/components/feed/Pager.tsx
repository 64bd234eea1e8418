/*
 * Shows the given page elements in a native pager and reports its scroll two ways: the native
 * driver writes position and offset into the shared animated values, and a listener passes the
 * same numbers to onPageScroll. In the other direction, the ref offers goToPage, which calls the
 * native setPage.
 */
import { useImperativeHandle, useMemo, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import PagerView, { type PagerViewOnPageScrollEventData } from 'react-native-pager-view';

import type { PagerProps } from './pagerTypes';

/**
 * Made once, at module level: a component made while drawing would be a new type each time and
 * remount the pager.
 */
const AnimatedPagerView = Animated.createAnimatedComponent(PagerView);

/** The device's own page pager: its scroll reaches the marker on the native side. */
export function Pager({ width, height, pages, scroll, onPageScroll, ref }: PagerProps) {
  const pager = useRef<PagerView>(null);
  useImperativeHandle(ref, () => ({ goToPage: (page: number) => pager.current?.setPage(page) }));
  const handleScroll = useMemo(
    () =>
      Animated.event<PagerViewOnPageScrollEventData>(
        [{ nativeEvent: { position: scroll.position, offset: scroll.offset } }],
        {
          useNativeDriver: true,
          listener: onPageScroll
            ? (event) => {
                const { position, offset } = (
                  event as unknown as { nativeEvent: PagerViewOnPageScrollEventData }
                ).nativeEvent;
                onPageScroll(position, offset);
              }
            : undefined,
        },
      ),
    [scroll, onPageScroll],
  );
  // collapsable is off because a page's wrapper could otherwise be flattened away, and the pager
  // needs one native child for each page.
  return (
    <AnimatedPagerView
      ref={pager}
      style={{ width, height }}
      initialPage={0}
      onPageScroll={handleScroll}
      testID="pager"
    >
      {pages.map((page) => (
        <View key={page.key} style={styles.page} collapsable={false}>
          {page}
        </View>
      ))}
    </AnimatedPagerView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { PULL_TRIGGER, PullGesture } from './pullGesture';
import { useTexts } from '../locales';

export type { RefreshControlProps } from 'react-native';

const DISC = 40;

/**
 * Pull to refresh in the browser. React Native Web wraps a scroll view in its `refreshControl`
 * element but its own control never refreshes, so this one watches the drags itself: dragging
 * the list down at its top, with a finger or the mouse, brings the indicator down, and letting go
 * past the mark calls `onRefresh`. The indicator stays while `refreshing` is true.
 */
export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  progressBackgroundColor,
  progressViewOffset = 0,
  size,
  style,
  children,
  testID,
}: RefreshControlProps) {
  const t = useTexts();
  const wrapper = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef({ enabled, refreshing, onRefresh });
  useEffect(() => {
    latest.current = { enabled, refreshing, onRefresh };
  }, [enabled, refreshing, onRefresh]);

  useEffect(() => {
    // On the web a view's ref is its element.
    const root = wrapper.current as unknown as HTMLElement | null;
    if (!root) return;
    const gesture = new PullGesture();
    // The scroll view is the first child: the indicator is drawn after it.
    const atTop = () => (root.firstElementChild?.scrollTop ?? 0) <= 0;
    let swallowClick = false;

    const begin = (y: number) => {
      const { enabled: on, refreshing: busy } = latest.current;
      if (on && !busy) gesture.begin(y, atTop());
    };
    const move = (y: number, event: Event) => {
      const distance = gesture.move(y, atTop());
      if (gesture.phase === 'pulling') {
        // Keep the page itself from scrolling or selecting text under the pull.
        if (event.cancelable) event.preventDefault();
        setPull(distance);
      }
    };
    const end = () => {
      const pulled = gesture.phase === 'pulling';
      const refresh = gesture.end();
      setPull(0);
      if (pulled) swallowClick = true;
      if (refresh) latest.current.onRefresh?.();
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientY);
      else gesture.cancel();
    };
    const onTouchMove = (e: TouchEvent) => move(e.touches[0].clientY, e);
    const onTouchEnd = () => {
      end();
      // A touch has no click to swallow once it ends in a pull: the browser sends none.
      swallowClick = false;
    };

    const onMouseMove = (e: MouseEvent) => move(e.clientY, e);
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      end();
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      begin(e.clientY);
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    // Releasing a pull over a card must not also press the card.
    const onClickCapture = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };
    const onMouseDownCapture = () => {
      swallowClick = false;
    };

    root.addEventListener('touchstart', onTouchStart, { passive: true });
    root.addEventListener('touchmove', onTouchMove, { passive: false });
    root.addEventListener('touchend', onTouchEnd);
    root.addEventListener('touchcancel', onTouchEnd);
    root.addEventListener('mousedown', onMouseDownCapture, true);
    root.addEventListener('mousedown', onMouseDown);
    root.addEventListener('click', onClickCapture, true);
    return () => {
      root.removeEventListener('touchstart', onTouchStart);
      root.removeEventListener('touchmove', onTouchMove);
      root.removeEventListener('touchend', onTouchEnd);
      root.removeEventListener('touchcancel', onTouchEnd);
      root.removeEventListener('mousedown', onMouseDownCapture, true);
      root.removeEventListener('mousedown', onMouseDown);
      root.removeEventListener('click', onClickCapture, true);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, []);

  const shown = refreshing || pull > 0;
  const offset = refreshing ? PULL_TRIGGER : pull;
  const color = colors?.[0] ?? tintColor ?? '#6b6b6b';
  return (
    <View ref={wrapper} style={[style, styles.wrapper]} testID={testID}>
      {children}
      {shown ? (
        <View
          pointerEvents="none"
          style={[
            styles.disc,
            {
              top: progressViewOffset - DISC,
              backgroundColor: progressBackgroundColor ?? '#ffffff',
              opacity: refreshing ? 1 : Math.min(1, pull / PULL_TRIGGER),
              transform: [{ translateY: offset }, { rotate: `${(pull / PULL_TRIGGER) * 270}deg` }],
            },
          ]}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={t(
            refreshing
              ? 'Refresh.refreshing'
              : pull >= PULL_TRIGGER
                ? 'Refresh.release'
                : 'Refresh.pull',
          )}
        >
          <ActivityIndicator
            color={color}
            size={size === 'large' ? 'large' : 'small'}
            animating={refreshing}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The scroll view scrolls inside; the wrapper only clips the indicator.
  wrapper: { overflow: 'hidden', position: 'relative' },
  disc: {
    position: 'absolute',
    alignSelf: 'center',
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)',
  },
});

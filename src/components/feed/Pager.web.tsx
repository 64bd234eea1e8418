import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useDrawnInTurn, useDrawTurn, type DrawWhen } from './drawTurns';
import type { PagerProps } from './pagerTypes';
import { useTexts } from '../../locales';
import { useTheme } from '../../theme';
import { TouchBox } from '../TouchBox';

/** How far a mouse must move with its button down before the press becomes a drag. */
const DRAG_THRESHOLD = 6;
/** One wheel gesture turns one page: the events of the same gesture that follow are ignored. */
const WHEEL_PAUSE_MS = 450;
/** Longest a page takes to settle after a drag, should the browser not say it has. */
const SETTLE_MS = 1000;

const POINTER_QUERY = '(hover: hover) and (pointer: fine)';

/** Longest the pages past the next wait for the page to be idle before they are drawn anyway. */
const IDLE_WAIT_MS = 1500;

/**
 * When each page is drawn: the one shown with the pager (in a turn of its own after the block's
 * when the block was drawn in its turn, below the screen); the next, which a swipe brings in, in
 * the feed's next turn; the others one a turn once the page is idle (`drawTurns.ts`). As soon as
 * the pager moves, all of them at once. A pager of many pages mounts at the cost of one page or
 * none while the feed scrolls by, and each page keeps its room meanwhile, so nothing moves when
 * they come.
 */
function usePageTurns(count: number): [(index: number) => DrawWhen, () => void] {
  const inTurn = useDrawnInTurn();
  const [idle, setIdle] = useState(count <= 2);
  const [moved, setMoved] = useState(false);
  useEffect(() => {
    if (idle) return;
    const draw = () => setIdle(true);
    if (typeof window.requestIdleCallback === 'function') {
      const id = window.requestIdleCallback(draw, { timeout: IDLE_WAIT_MS });
      return () => window.cancelIdleCallback(id);
    }
    const id = setTimeout(draw, 0);
    return () => clearTimeout(id);
  }, [idle]);
  const drawAll = useCallback(() => setMoved(true), []);
  const when = (index: number): DrawWhen => {
    if (moved || (index === 0 && !inTurn)) return 'now';
    return index <= 1 || idle ? 'turn' : 'later';
  };
  return [when, drawAll];
}

/** A page of the pager: its room, and its content once drawn. */
function PageBox({
  width,
  height,
  when,
  children,
}: {
  width: number;
  height: number;
  when: DrawWhen;
  children: ReactNode;
}) {
  const drawn = useDrawTurn(when);
  return (
    <View style={{ width, height }} testID="pager-page">
      {drawn ? children : null}
    </View>
  );
}

let pointerQuery: MediaQueryList | null | undefined;

/** The pointer query, asked of the browser once for all the feed's pagers. */
function hoverQuery(): MediaQueryList | null {
  if (pointerQuery === undefined) pointerQuery = window.matchMedia?.(POINTER_QUERY) ?? null;
  return pointerQuery;
}

/** Whether the reader points with a mouse or a trackpad, which can hover. */
function useHoverPointer(): boolean {
  const [hover, setHover] = useState(() => hoverQuery()?.matches ?? false);
  useEffect(() => {
    const query = hoverQuery();
    if (!query) return;
    const onChange = () => setHover(query.matches);
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }, []);
  return hover;
}

interface Scrollable {
  getScrollableNode?: () => HTMLElement | null;
}

/**
 * The browser has no native pager: a horizontal scroll view that snaps to whole pages, with
 * the same scroll report (page at the left edge, offset within it). With a mouse it pages by
 * its buttons, by a horizontal (or shift+) wheel and by dragging; a drag is never a press on
 * the card under it.
 */
export function Pager({ width, height, pages, scroll, onPageScroll, ref }: PagerProps) {
  const scrollView = useRef<ScrollView & Scrollable>(null);
  const [current, setCurrent] = useState(0);
  const last = Math.max(0, pages.length - 1);
  const hover = useHoverPointer();
  const [whenDrawn, drawAll] = usePageTurns(pages.length);

  const goToPage = (page: number) => {
    const target = Math.min(Math.max(page, 0), last);
    scrollView.current?.scrollTo({ x: target * width, animated: true });
  };
  useImperativeHandle(ref, () => ({ goToPage }));

  const handleScroll = useMemo(
    () => (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const progress = width > 0 ? Math.max(0, event.nativeEvent.contentOffset.x / width) : 0;
      const position = Math.min(Math.floor(progress), last);
      const offset = progress - position;
      scroll.position.setValue(position);
      scroll.offset.setValue(offset);
      setCurrent(Math.min(Math.round(progress), last));
      if (progress > 0) drawAll();
      onPageScroll?.(position, offset);
    },
    [width, last, scroll, onPageScroll, drawAll],
  );

  useMouseControls(scrollView, width, last);

  const arrows = hover && pages.length > 1;
  return (
    <View style={{ width, height }}>
      <ScrollView
        ref={scrollView}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={handleScroll}
        style={{ width, height }}
        testID="pager"
      >
        {pages.map((page, index) => (
          <PageBox key={page.key} width={width} height={height} when={whenDrawn(index)}>
            {page}
          </PageBox>
        ))}
      </ScrollView>
      {arrows && current > 0 ? (
        <PageArrow side="left" onPress={() => goToPage(current - 1)} />
      ) : null}
      {arrows && current < last ? (
        <PageArrow side="right" onPress={() => goToPage(current + 1)} />
      ) : null}
    </View>
  );
}

/** Wheel and drag paging on the scroll view's own element. */
function useMouseControls(
  scrollView: React.RefObject<(ScrollView & Scrollable) | null>,
  width: number,
  last: number,
) {
  useEffect(() => {
    const node = scrollView.current?.getScrollableNode?.();
    if (!node || width <= 0) return;
    const pageNow = () => Math.round(node.scrollLeft / width);
    // `scroll`, not `scrollTo`: the scroll view puts its own `scrollTo` on the element.
    const turnTo = (page: number) =>
      node.scroll({ left: Math.min(Math.max(page, 0), last) * width, behavior: 'smooth' });

    let wheelUntil = 0;
    const onWheel = (event: WheelEvent) => {
      const sideways = Math.abs(event.deltaX) > Math.abs(event.deltaY);
      // A plain vertical wheel scrolls the feed, as everywhere else on the page.
      if (!sideways && !event.shiftKey) return;
      event.preventDefault();
      const delta = sideways ? event.deltaX : event.deltaY;
      if (delta === 0 || event.timeStamp < wheelUntil) return;
      wheelUntil = event.timeStamp + WHEEL_PAUSE_MS;
      turnTo(pageNow() + Math.sign(delta));
    };

    let drag: { x: number; left: number; moved: boolean } | null = null;
    let swallowClick = false;
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      drag = { x: event.clientX, left: node.scrollLeft, moved: false };
    };
    const onPointerMove = (event: PointerEvent) => {
      if (!drag) return;
      const dx = event.clientX - drag.x;
      if (!drag.moved && Math.abs(dx) < DRAG_THRESHOLD) return;
      if (!drag.moved) {
        drag.moved = true;
        // Snapping would pull the page back under the pointer while it drags.
        node.style.scrollSnapType = 'none';
      }
      node.scrollLeft = drag.left - dx;
    };
    const onPointerUp = () => {
      if (!drag) return;
      const { left, moved } = drag;
      drag = null;
      if (!moved) return;
      swallowClick = true;
      const moving = node.scrollLeft - left;
      const from = Math.round(left / width);
      // Snapping comes back once the page has settled: back now, it would pull the half-turned
      // page to the nearer edge and stop the turn.
      const snapAgain = () => {
        node.style.scrollSnapType = '';
      };
      node.addEventListener('scrollend', snapAgain, { once: true });
      setTimeout(snapAgain, SETTLE_MS);
      turnTo(Math.abs(moving) > width / 5 ? from + Math.sign(moving) : from);
    };
    // The click that ends a drag belongs to the drag, not to the card it ended on.
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    const onDragStart = (event: DragEvent) => event.preventDefault();

    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    node.addEventListener('click', onClick, true);
    node.addEventListener('dragstart', onDragStart);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('dragstart', onDragStart);
    };
  }, [scrollView, width, last]);
}

const ARROW_SIZE = 36;

function PageArrow({ side, onPress }: { side: 'left' | 'right'; onPress: () => void }) {
  const { colors } = useTheme();
  const t = useTexts();
  return (
    <TouchBox
      onPress={onPress}
      accessibilityLabel={t(side === 'left' ? 'Feed.previousPage' : 'Feed.nextPage')}
      style={[styles.arrow, side === 'left' ? styles.left : styles.right]}
      color="white"
      testID={`pager-${side === 'left' ? 'previous' : 'next'}`}
    >
      <Svg width={20} height={20} viewBox="0 0 24 24">
        <Path
          d={side === 'left' ? 'M15 4l-8 8 8 8' : 'M9 4l8 8-8 8'}
          stroke={colors.black}
          strokeWidth={2.4}
          fill="none"
        />
      </Svg>
    </TouchBox>
  );
}

const styles = StyleSheet.create({
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -ARROW_SIZE / 2,
    width: ARROW_SIZE,
    height: ARROW_SIZE,
    borderRadius: ARROW_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0.9,
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.35)',
  },
  left: { left: 4 },
  right: { right: 4 },
});

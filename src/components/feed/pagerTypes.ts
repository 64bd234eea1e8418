import { useState, type ReactElement, type Ref } from 'react';
import { Animated } from 'react-native';

/** Where a pager is scrolled to: the page at its left edge and how far past it (0 to 1). */
export interface PagerScroll {
  position: Animated.Value;
  offset: Animated.Value;
}

/** Turns a pager to a page from outside it (its page dots). */
export interface PagerHandle {
  goToPage(page: number): void;
}

export interface PagerProps {
  /** Width of one page; the pager is as wide. */
  width: number;
  height: number;
  /** The pages, each with a key, starting at page 0. */
  pages: ReactElement[];
  /** Follows the scroll frame by frame, without drawing the pager's owner again. */
  scroll: PagerScroll;
  /** Called on each scroll event with the page at the left edge and the offset within it. */
  onPageScroll?: (position: number, offset: number) => void;
  ref?: Ref<PagerHandle>;
}

/** A pager's scroll values, made once for the life of its owner. */
export function usePagerScroll(): PagerScroll {
  const [scroll] = useState(() => ({
    position: new Animated.Value(0),
    offset: new Animated.Value(0),
  }));
  return scroll;
}

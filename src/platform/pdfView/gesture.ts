/** How far a pointer may move and how long it may stay down for its release to be a tap. */
export const TAP_SLOP_PX = 10;
export const TAP_MAX_MS = 350;
/** A swipe turns the page past this share of the view, or when flicked fast enough. */
export const TURN_SHARE = 0.2;
export const FLICK_PX_PER_MS = 0.5;
const FLICK_MIN_PX = 30;

export type Gesture = 'tap' | 'next' | 'previous' | 'stay';

export interface Stroke {
  /** Movement from the press to the release, in pixels. */
  dx: number;
  dy: number;
  /** Time the pointer was down, in milliseconds. */
  ms: number;
}

/**
 * What a released pointer did. A short press that barely moved is a tap; otherwise the
 * movement along the paging direction turns the page (towards the next page is a move to the
 * left, or upwards) or lets it snap back.
 */
export function classifyStroke(stroke: Stroke, horizontal: boolean, viewSize: number): Gesture {
  const { dx, dy, ms } = stroke;
  if (Math.hypot(dx, dy) <= TAP_SLOP_PX) return ms <= TAP_MAX_MS ? 'tap' : 'stay';
  const along = horizontal ? dx : dy;
  const across = horizontal ? dy : dx;
  // Mostly across the paging direction: not a page turn.
  if (Math.abs(across) > Math.abs(along)) return 'stay';
  const speed = Math.abs(along) / Math.max(ms, 1);
  const far = Math.abs(along) >= viewSize * TURN_SHARE;
  const flick = speed >= FLICK_PX_PER_MS && Math.abs(along) >= FLICK_MIN_PX;
  if (!far && !flick) return 'stay';
  return along < 0 ? 'next' : 'previous';
}

/** Share of the view's width at each side where a tap turns the page instead of toggling bars. */
export const EDGE_SHARE = 1 / 6;

/**
 * What a tap at `x` of a view `width` wide asks for: the left sixth turns back, the right sixth
 * forwards, anything between is a tap on the page.
 */
export function tapZone(x: number, width: number): 'previous' | 'next' | 'page' {
  if (width <= 0) return 'page';
  if (x < width * EDGE_SHARE) return 'previous';
  if (x > width * (1 - EDGE_SHARE)) return 'next';
  return 'page';
}

/** How soon and how near a second tap must follow the first for the two to be a double tap. */
export const DOUBLE_TAP_MS = 300;
export const DOUBLE_TAP_SLOP_PX = 30;

export interface Tap {
  x: number;
  y: number;
  /** When the pointer was released, in milliseconds. */
  at: number;
}

/** Whether `second` makes a double tap with the tap before it (null: none is waiting). */
export function isDoubleTap(first: Tap | null, second: Tap): boolean {
  if (!first) return false;
  const soon = second.at - first.at <= DOUBLE_TAP_MS && second.at >= first.at;
  return soon && Math.hypot(second.x - first.x, second.y - first.y) <= DOUBLE_TAP_SLOP_PX;
}

/** Pages drawn on each side of the one shown, so that a swipe finds its neighbour ready. */
export const KEPT_AROUND = 1;

/** Zoom bounds of a page: 1 is the page fitted to the width. */
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;

export function clampZoom(zoom: number): number {
  if (!Number.isFinite(zoom)) return MIN_ZOOM;
  return Math.min(Math.max(zoom, MIN_ZOOM), MAX_ZOOM);
}

/** Each press of a zoom button, or of + and -, multiplies or divides the zoom by this. */
export const ZOOM_STEP = 1.5;
/** The zoom a double tap on a page that is not zoomed gives. */
export const DOUBLE_TAP_ZOOM = 2;

/**
 * The zoom after a step from `zoom`: in and out by `ZOOM_STEP` within the bounds, reset to the
 * fitted page. A step out that would leave the page barely zoomed fits it.
 */
export function steppedZoom(zoom: number, step: 'in' | 'out' | 'reset'): number {
  if (step === 'reset') return MIN_ZOOM;
  const next = clampZoom(step === 'in' ? zoom * ZOOM_STEP : zoom / ZOOM_STEP);
  return step === 'out' && next < MIN_ZOOM * 1.05 ? MIN_ZOOM : next;
}

/**
 * Where a page's content lies along one axis of the view, as the offset of its start: content
 * smaller than the view is centred; larger content may move only so far that it still covers
 * the view. Answers the offset and the part of the asked movement the edges refused.
 */
export function placeContent(
  offset: number,
  viewSize: number,
  contentSize: number,
): { offset: number; refused: number } {
  if (contentSize <= viewSize) {
    const centred = (viewSize - contentSize) / 2;
    return { offset: centred, refused: offset - centred };
  }
  const placed = Math.min(0, Math.max(viewSize - contentSize, offset));
  return { offset: placed, refused: offset - placed };
}

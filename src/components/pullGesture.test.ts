/*
 * Feeds vertical positions to the pull gesture without any view and checks the distances it
 * returns and whether the release refreshes. Drags start at 100, so with a slop of 8 and a trigger
 * of 64 at half speed the mark is 100 + 8 + 128 = 236.
 */
import { PULL_MAX, PULL_SLOP, PULL_TRIGGER, PullGesture } from './pullGesture';

/** Drags from y = 100 through the given points, with the list at its top unless told. */
function drag(points: number[], { atTop = true, movesAtTop = true } = {}) {
  const gesture = new PullGesture();
  gesture.begin(100, atTop);
  // Collected during the moves, because `end` sets the gesture's distance back to 0.
  const distances = points.map((y) => gesture.move(y, movesAtTop));
  return { distances, refresh: gesture.end(), gesture };
}

describe('pull to refresh drag', () => {
  // The indicator follows at half speed after the slop: 2 * trigger + slop reaches the mark.
  const mark = 100 + PULL_SLOP + PULL_TRIGGER * 2;

  it.each([
    ['a drag down past the mark', true, [110, 150, mark]],
    ['a drag that stops one unit short of the mark', false, [110, mark - 1]],
    ['a drag past the mark and back up above it', false, [mark + 20, mark - 10]],
    ['a tap that moves within the slop', false, [100 + PULL_SLOP]],
  ])('%s (refresh: %s)', (_name, refresh, points) => {
    expect(drag(points).refresh).toBe(refresh);
  });

  it('does not pull when the list was scrolled down at the start', () => {
    const { distances, refresh } = drag([150, mark + 50], { atTop: false });
    expect(distances).toEqual([0, 0]);
    expect(refresh).toBe(false);
  });

  it('leaves the drag to the list when it first goes up or the list leaves its top', () => {
    // The move to 90 is 10 upwards, past the slop of 8, and cancels the drag; reaching the mark
    // afterwards no longer counts.
    expect(drag([90, mark]).refresh).toBe(false);
    expect(drag([150, mark], { movesAtTop: false }).refresh).toBe(false);
  });

  it('holds the indicator at its stop however far the drag goes', () => {
    // The last point is 800: (700 - 8) / 2 = 346, held at 96.
    const { distances } = drag([mark, 100 + PULL_SLOP + PULL_MAX * 2 + 500]);
    expect(distances).toEqual([PULL_TRIGGER, PULL_MAX]);
  });
});

/** How far the finger or mouse travels before a drag counts as a pull, in layout units. */
export const PULL_SLOP = 8;
/** How far the indicator must come down for a release to refresh. */
export const PULL_TRIGGER = 64;
/** The indicator stops here however far the drag goes. */
export const PULL_MAX = 96;
/** The indicator follows the drag at half its speed, so a pull feels elastic. */
const DAMPING = 0.5;

export type PullPhase = 'idle' | 'tracking' | 'pulling';

/**
 * The drag of a pull to refresh, independent of where its events come from. A drag begins only
 * with the list at its top; a first move upwards, or the list leaving its top, hands the drag
 * back to the list's own scrolling.
 */
export class PullGesture {
  phase: PullPhase = 'idle';
  private startY = 0;

  /** The indicator's distance from its rest position for the drag so far. */
  distance = 0;

  begin(y: number, atTop: boolean) {
    this.phase = atTop ? 'tracking' : 'idle';
    this.startY = y;
    this.distance = 0;
  }

  /** Follows the drag; gives the indicator's distance, 0 while the drag is not a pull. */
  move(y: number, atTop: boolean): number {
    if (this.phase === 'idle') return 0;
    const dy = y - this.startY;
    if (!atTop || (this.phase === 'tracking' && dy < -PULL_SLOP)) {
      this.cancel();
      return 0;
    }
    if (this.phase === 'tracking' && dy > PULL_SLOP) this.phase = 'pulling';
    if (this.phase !== 'pulling') return 0;
    this.distance = Math.min(PULL_MAX, Math.max(0, (dy - PULL_SLOP) * DAMPING));
    return this.distance;
  }

  /** Ends the drag; true when it was pulled far enough to refresh. */
  end(): boolean {
    const refresh = this.phase === 'pulling' && this.distance >= PULL_TRIGGER;
    this.cancel();
    return refresh;
  }

  cancel() {
    this.phase = 'idle';
    this.distance = 0;
  }
}

/** The progress ring's circle: centre (12, 12) on the 24 x 24 drawing. */
export const RING_RADIUS = 9.15;
export const RING_CIRCUMFERENCE = 2 * Math.PI * RING_RADIUS;

const LOW = 0.01;
const HIGH = 2 * Math.PI;

/**
 * The dash offset of the ring for a percentage done. The ring's dash and gap are each one
 * circumference long, so the offset is the part of the circle still empty: the whole circle at
 * 0 %, almost nothing at 99 %. The remaining fraction maps linearly from 0.01 … 1 onto the angle
 * 0.01 … 2π, beyond both ends too.
 */
export function ringOffset(percent: number): number {
  const remaining = (100 - percent) / 100;
  const angle = LOW + ((remaining - LOW) * (HIGH - LOW)) / (1 - LOW);
  return angle * RING_RADIUS;
}

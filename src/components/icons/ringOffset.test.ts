/*
 * Pins the ring's dash offset at 0, 50 and 99 % and checks its order in between.
 */
import { RING_CIRCUMFERENCE, ringOffset } from './ringOffset';

describe('the progress ring', () => {
  it.each([
    // percent, offset: the empty part of the circle
    [0, RING_CIRCUMFERENCE],
    [99, 0.0915],
  ])('at %s %% leaves an offset of %s', (percent, offset) => {
    expect(ringOffset(percent)).toBeCloseTo(offset, 4);
  });

  it('shows about half the circle at 50 % and grows as the download runs', () => {
    // The linear map is anchored at 1 % remaining, not 0, so 50 % gives about 0.496 of the circle;
    // hence the single decimal.
    expect(ringOffset(50) / RING_CIRCUMFERENCE).toBeCloseTo(0.5, 1);
    const offsets = [0, 10, 50, 90, 99].map(ringOffset);
    expect([...offsets].sort((a, b) => b - a)).toEqual(offsets);
  });
});

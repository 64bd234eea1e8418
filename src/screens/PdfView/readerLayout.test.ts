/*
 * Checks the reader's layout rules as plain functions of the window size, mostly at the sizes
 * where an answer flips.
 */
import { openingFit, pageFrame, showsSpreads } from './readerLayout';

describe('the reader’s layout for the window', () => {
  // Both conditions are needed: 899 x 600 is too narrow by one, and 900 x 900 is wide enough but
  // not wider than tall.
  it.each([
    [1366, 1024, true],
    [1440, 900, true],
    [900, 899, true],
    [899, 600, false],
    [900, 900, false],
    [860, 412, false],
    [1024, 1366, false],
    [412, 860, false],
  ])('%p x %p shows spreads: %p', (width, height, spreads) => {
    expect(showsSpreads({ width, height })).toBe(spreads);
  });

  // A square window is not upright, so 500 x 500 fits the page though it is under 600.
  it.each([
    [412, 860, 'width'],
    [599, 860, 'width'],
    [600, 860, 'page'],
    [1024, 1366, 'page'],
    [860, 412, 'page'],
    [1440, 900, 'page'],
    [500, 500, 'page'],
  ] as const)('%p x %p opens fitting the %p', (width, height, fit) => {
    expect(openingFit({ width, height })).toBe(fit);
  });

  it('puts a whole page between the bars, and a page across the width under them', () => {
    const window = { width: 1366, height: 1024 };
    const bars = { top: 45, bottom: 40 };
    expect(pageFrame('page', window, bars)).toEqual({ top: 45, height: 939 });
    expect(pageFrame('width', window, bars)).toEqual({ top: 0, height: 1024 });
    // 60 - 45 - 40 would be -25; the height stops at 0.
    expect(pageFrame('page', { width: 300, height: 60 }, bars).height).toBe(0);
  });
});

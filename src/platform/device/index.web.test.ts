/*
 * Pins the tablet rule at its edge, where the shorter side decides: 1280 by 599 is no tablet, 600
 * by 1000 is.
 */
import { isTabletWindow } from './index.web';

describe('web device class', () => {
  it.each`
    width   | height  | tablet
    ${599}  | ${1000} | ${false}
    ${600}  | ${1000} | ${true}
    ${1280} | ${599}  | ${false}
    ${1280} | ${600}  | ${true}
    ${375}  | ${812}  | ${false}
  `('a $width by $height window is a tablet: $tablet', ({ width, height, tablet }) => {
    expect(isTabletWindow({ width, height })).toBe(tablet);
  });
});

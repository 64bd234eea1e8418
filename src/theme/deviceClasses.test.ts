/*
 * Pins the width and height limits of the device classes and the spacing a theme derives from
 * them.
 */
import { classifyWindow } from './deviceClasses';
import { loadTheme } from './loadTheme';

describe('device classes', () => {
  // The rows sit on both sides of each limit, 350 wide and 684 high. At 340 by 600 both flags
  // hold, and the narrow screen's unit of 4 wins.
  it.each`
    width  | height | small    | medium   | unit | viewPadding
    ${350} | ${800} | ${true}  | ${false} | ${4} | ${8}
    ${351} | ${800} | ${false} | ${false} | ${8} | ${24}
    ${400} | ${684} | ${false} | ${true}  | ${6} | ${18}
    ${400} | ${685} | ${false} | ${false} | ${8} | ${24}
    ${340} | ${600} | ${true}  | ${true}  | ${4} | ${8}
    ${351} | ${684} | ${false} | ${true}  | ${6} | ${18}
  `(
    'a $width by $height window: small $small, medium $medium, unit $unit',
    ({ width, height, small, medium, unit, viewPadding }) => {
      const device = classifyWindow({ width, height });
      expect(device).toEqual({ small, medium, spacingUnit: unit });
      // The padding is two steps on small windows (2 × 4 = 8) and three on the others (3 × 6 = 18,
      // 3 × 8 = 24).
      expect(loadTheme({}, device).viewPadding).toBe(viewPadding);
    },
  );

  it.each`
    unit | n      | value
    ${6} | ${0.5} | ${3}
    ${8} | ${-2}  | ${-16}
    ${4} | ${1.5} | ${6}
    ${8} | ${0}   | ${0}
  `('spacing of $n with unit $unit is $value', ({ unit, n, value }) => {
    const theme = loadTheme({}, { small: unit === 4, medium: unit === 6, spacingUnit: unit });
    expect(theme.spacing(n)).toBe(value);
  });
});

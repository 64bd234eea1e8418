import { isTablet } from '../../platform/device';

/** The edition card's icons: drawn on 24 x 24, shown larger on tablets. */
export function cardIconSize(tablet: boolean = isTablet): number {
  return tablet ? 30 : 22;
}

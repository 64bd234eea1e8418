/*
 * Resolves a theme colour name and the card icon size, then strokes a ring and a tick on a 24-unit
 * drawing that scales to that size.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { useColorValue, type IconColorProps } from './iconColor';
import { cardIconSize } from './iconSize';

/** A check mark inside a circle: the download has all but finished. */
export function Check({ color = 'primary' }: IconColorProps) {
  const stroke = useColorValue(color);
  // Called without an argument, so isTablet decides: 30 on tablets, 22 elsewhere.
  const size = cardIconSize();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} stroke={stroke} strokeWidth={1.8} fill="none" />
      <Path
        d="M7.6 12.3l3 3 5.8-6.2"
        stroke={stroke}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/*
 * Draws a left-pointing arrow as an unfilled, stroked path in a fixed 22 by 22 frame, white unless
 * the caller passes another colour.
 */
import Svg, { Path } from 'react-native-svg';

import { useColorValue, type IconColorProps } from './iconColor';

/** An arrow pointing left: back to the previous screen. */
export function BackArrow({ color = 'white' }: IconColorProps) {
  const stroke = useColorValue(color);
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path
        d="M20 12H5.2M11.6 5.4L5 12l6.6 6.6"
        stroke={stroke}
        strokeWidth={2.2}
        strokeLinecap="square"
        fill="none"
      />
    </Svg>
  );
}

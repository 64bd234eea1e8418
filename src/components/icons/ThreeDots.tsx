/*
 * Fills three equal circles with one theme colour, 7 units apart on the vertical centre line, so
 * the column sits centred in the 24-unit drawing.
 */
import Svg, { Circle } from 'react-native-svg';

import { useColorValue, type IconColorProps } from './iconColor';

/** Three dots in a column: opens the edition's summary. */
export function ThreeDots({ color = 'third' }: IconColorProps) {
  const fill = useColorValue(color);
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Circle cx={12} cy={5} r={2.2} fill={fill} />
      <Circle cx={12} cy={12} r={2.2} fill={fill} />
      <Circle cx={12} cy={19} r={2.2} fill={fill} />
    </Svg>
  );
}

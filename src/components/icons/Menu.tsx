/*
 * Fills three equal bars with one theme colour, 5.4 units apart; the corner radius is half the
 * bar's height, which makes the ends full half circles.
 */
import Svg, { Rect } from 'react-native-svg';

import { useColorValue, type IconColorProps } from './iconColor';

/** Three bars: opens the sidebar from the header. */
export function Menu({ color = 'white' }: IconColorProps) {
  const fill = useColorValue(color);
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Rect x={3} y={5.5} width={18} height={2.2} rx={1.1} fill={fill} />
      <Rect x={3} y={10.9} width={18} height={2.2} rx={1.1} fill={fill} />
      <Rect x={3} y={16.3} width={18} height={2.2} rx={1.1} fill={fill} />
    </Svg>
  );
}

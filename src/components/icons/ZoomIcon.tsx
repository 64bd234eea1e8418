/*
 * Strokes a lens, a handle and a horizontal bar in one theme colour for both kinds; "in" adds a
 * vertical bar that crosses the first at the lens centre (10, 10), turning the minus into a plus.
 */
import Svg, { Circle, Line } from 'react-native-svg';

import { useColorValue, type IconColorProps } from './iconColor';

export interface ZoomIconProps extends IconColorProps {
  /** A magnifying glass with a plus (zoom in) or a minus (zoom out). */
  kind: 'in' | 'out';
}

export function ZoomIcon({ kind, color = 'third' }: ZoomIconProps) {
  const stroke = useColorValue(color);
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Circle cx={10} cy={10} r={6.5} stroke={stroke} strokeWidth={2} fill="none" />
      <Line x1={15} y1={15} x2={21} y2={21} stroke={stroke} strokeWidth={2.4} />
      <Line x1={7} y1={10} x2={13} y2={10} stroke={stroke} strokeWidth={2} />
      {kind === 'in' ? (
        <Line x1={10} y1={7} x2={10} y2={13} stroke={stroke} strokeWidth={2} />
      ) : null}
    </Svg>
  );
}

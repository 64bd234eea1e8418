/*
 * Draws two rounded bars joined by two mirrored curves in one ink colour, laid out on a 48-unit
 * square and scaled to `size`; the overlay's turn comes from the animated view around it, not from
 * here.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { useColorValue } from '../icons/iconColor';

/** An empty hourglass, the picture of the loading overlay. */
export function Hourglass({ size = 64 }: { size?: number }) {
  const ink = useColorValue('white');
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect x={10} y={4} width={28} height={4} rx={2} fill={ink} />
      <Rect x={10} y={40} width={28} height={4} rx={2} fill={ink} />
      <Path
        d="M14 8v5c0 5 4 8.5 8.2 11C18 26.5 14 30 14 35v5M34 8v5c0 5-4 8.5-8.2 11C30 26.5 34 30 34 35v5"
        stroke={ink}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

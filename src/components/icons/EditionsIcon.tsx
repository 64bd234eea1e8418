/*
 * Fills two mirrored page shapes with one theme colour; the gap between them, from x = 11.2 to
 * 12.8, reads as the spine.
 */
import Svg, { Path } from 'react-native-svg';

import { useColorValue, type IconColorProps } from './iconColor';

/** An open book: the editions tab. */
export function EditionsIcon({ color = 'white' }: IconColorProps) {
  const fill = useColorValue(color);
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M1.8 5.6c2.9-1.7 6.6-1.6 9.4.3v13.6c-2.8-1.7-6.5-1.8-9.4-.4z" fill={fill} />
      <Path d="M22.2 5.6c-2.9-1.7-6.6-1.6-9.4.3v13.6c2.8-1.7 6.5-1.8 9.4-.4z" fill={fill} />
    </Svg>
  );
}

/*
 * Fills one closed outline with a theme colour; the doorway is a notch in it, so the background
 * shows through.
 */
import Svg, { Path } from 'react-native-svg';

import { useColorValue, type IconColorProps } from './iconColor';

/** A house: the home tab. */
export function HomeIcon({ color = 'white' }: IconColorProps) {
  const fill = useColorValue(color);
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M12 3.2l-9.6 8.6h2.9v8.7h5.2v-6h3v6h5.2v-8.7h2.9z" fill={fill} />
    </Svg>
  );
}

import Svg, { Path } from 'react-native-svg';

import { useColorValue, type IconColorProps } from './iconColor';
import { cardIconSize } from './iconSize';

/** A cloud with a down arrow inside it: the edition can be downloaded. */
export function Download({ color = 'black' }: IconColorProps) {
  const stroke = useColorValue(color);
  const size = cardIconSize();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M7 18.5H6.2A4.2 4.2 0 0 1 5.6 10.1 6.4 6.4 0 0 1 18 8.6a4.9 4.9 0 0 1 .3 9.9H17"
        stroke={stroke}
        strokeWidth={1.7}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M12 10.5v9M8.8 16.6 12 19.8l3.2-3.2"
        stroke={stroke}
        strokeWidth={1.7}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

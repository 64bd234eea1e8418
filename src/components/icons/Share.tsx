import Svg, { Path } from 'react-native-svg';

import { useColorValue, type IconColorProps } from './iconColor';

export interface ShareProps extends IconColorProps {
  width?: number;
  height?: number;
}

/** A square with an arrow leaving it at the top right: the link opens outside the app. */
export function Share({ color = 'white', width = 22, height = 22 }: ShareProps) {
  const stroke = useColorValue(color);
  return (
    // The drawing sits up and to the left of the usual box, so the view box moves with it.
    <Svg width={width} height={height} viewBox="-3 -2 24 24">
      <Path
        d="M9 2.5H2.5v15h15V11"
        stroke={stroke}
        strokeWidth={2}
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M12 2.5h5.5V8M17.2 2.8L8.5 11.5"
        stroke={stroke}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

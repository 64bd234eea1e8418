import Svg, { Path } from 'react-native-svg';

import { useColorValue } from './iconColor';
import { cardIconSize } from './iconSize';
import type { ColorName } from '../../theme/types';

export interface CardLineIconProps {
  color: ColorName;
  /** The drawing's lines, on a 24 x 24 box. */
  paths: readonly string[];
  /** Tablet size or not; the device's kind unless told. */
  tablet?: boolean;
}

/** The frame of the edition card's line icons: lines of one colour and weight, rounded. */
export function CardLineIcon({ color, paths, tablet }: CardLineIconProps) {
  const stroke = useColorValue(color);
  const size = cardIconSize(tablet);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {paths.map((d) => (
        <Path
          key={d}
          d={d}
          stroke={stroke}
          strokeWidth={1.7}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ))}
    </Svg>
  );
}

/*
 * Strokes the shared eye outline and fills a pupil, both in the theme's black; the width stays 22
 * while the caller may change the height.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { EYE_OUTLINE, type ToggleIconProps } from './eye';
import { useColorValue } from './iconColor';

/** An open eye: the typed password is shown. */
export function VisibilityOn({ height = 22 }: ToggleIconProps) {
  const ink = useColorValue('black');
  return (
    <Svg width={22} height={height} viewBox="0 0 24 24">
      <Path d={EYE_OUTLINE} stroke={ink} strokeWidth={1.9} strokeLinejoin="round" fill="none" />
      <Circle cx={12} cy={12} r={3.4} fill={ink} />
    </Svg>
  );
}

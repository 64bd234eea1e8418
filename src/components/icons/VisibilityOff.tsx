import Svg, { Circle, Path } from 'react-native-svg';

import { EYE_OUTLINE, type ToggleIconProps } from './eye';
import { useColorValue } from './iconColor';

/** An eye struck through: the typed password is hidden. */
export function VisibilityOff({ height = 22 }: ToggleIconProps) {
  const ink = useColorValue('black');
  // A band in the field's own colour parts the stroke from the eye.
  const gap = useColorValue('white');
  return (
    <Svg width={22} height={height} viewBox="0 0 24 24">
      <Path d={EYE_OUTLINE} stroke={ink} strokeWidth={1.9} strokeLinejoin="round" fill="none" />
      <Circle cx={12} cy={12} r={3.4} fill={ink} />
      <Path d="M3.2 3.2l17.6 17.6" stroke={gap} strokeWidth={4} strokeLinecap="round" />
      <Path d="M3.2 3.2l17.6 17.6" stroke={ink} strokeWidth={1.9} strokeLinecap="round" />
    </Svg>
  );
}

import Svg, { Circle, Path } from 'react-native-svg';

/** A head above a pair of shoulders: the reader's own account. */
export function Person() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Circle cx={12} cy={7.5} r={4} fill="#000000" />
      <Path d="M4 21c0-4.4 3.6-7.5 8-7.5s8 3.1 8 7.5z" fill="#000000" />
    </Svg>
  );
}

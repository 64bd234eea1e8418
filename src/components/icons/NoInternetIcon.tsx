import Svg, { Circle, Path } from 'react-native-svg';

import { useColorValue, type IconColorProps } from './iconColor';

const CENTRE_X = 12;
const CENTRE_Y = 20;
const HALF_ANGLE = (48 * Math.PI) / 180;

// One arc of the wireless signal, centred on the dot at the bottom.
function signalArc(radius: number): string {
  const dx = (radius * Math.sin(HALF_ANGLE)).toFixed(2);
  const y = (CENTRE_Y - radius * Math.cos(HALF_ANGLE)).toFixed(2);
  return `M${(CENTRE_X - Number(dx)).toFixed(2)} ${y}A${radius} ${radius} 0 0 1 ${(CENTRE_X + Number(dx)).toFixed(2)} ${y}`;
}

const ARCS = [5, 10, 15].map(signalArc).join('');

/** The wireless-signal arcs struck through: the device is offline. */
export function NoInternetIcon({ color = 'grey', size = 49 }: IconColorProps & { size?: number }) {
  const stroke = useColorValue(color);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={ARCS} stroke={stroke} strokeWidth={1.8} strokeLinecap="round" fill="none" />
      <Circle cx={CENTRE_X} cy={CENTRE_Y} r={1.5} fill={stroke} />
      <Path d="M3.5 2.5l17 19" stroke={stroke} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

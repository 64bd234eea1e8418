import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useColorValue, type IconColorProps } from './iconColor';
import { cardIconSize } from './iconSize';
import { RING_CIRCUMFERENCE, RING_RADIUS, ringOffset } from './ringOffset';
import { useTexts } from '../../locales';

export const RING_ANIMATION_MS = 250;

export interface ProgressDownloadProps extends IconColorProps {
  /** Percent done, 0 to 100. */
  percent: number;
}

// The static ring: eight equal arcs around the centre with small gaps between them.
const SEGMENTS = Array.from({ length: 8 }, (_, i) => {
  const from = (i * Math.PI) / 4 + 0.12;
  const to = ((i + 1) * Math.PI) / 4 - 0.12;
  const point = (a: number) =>
    `${(12 + RING_RADIUS * Math.cos(a)).toFixed(2)} ${(12 + RING_RADIUS * Math.sin(a)).toFixed(2)}`;
  return `M${point(from)}A${RING_RADIUS} ${RING_RADIUS} 0 0 1 ${point(to)}`;
}).join('');

/** Follows each new percentage with the ring's offset, moving there in 250 ms. */
function useAnimatedOffset(percent: number): number {
  const target = ringOffset(percent);
  const [offset, setOffset] = useState(target);
  const [value] = useState(() => new Animated.Value(target));
  useEffect(() => {
    const id = value.addListener(({ value: current }) => setOffset(current));
    return () => value.removeListener(id);
  }, [value]);
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: target,
      duration: RING_ANIMATION_MS,
      easing: Easing.linear,
      // The offset is a drawing property, which the native driver cannot move.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [target, value]);
  return offset;
}

/** A download under way: a segmented ring with an arrow, filled round as the download runs. */
export function ProgressDownload({ color = 'primary', percent }: ProgressDownloadProps) {
  const t = useTexts();
  const stroke = useColorValue(color);
  const black = useColorValue('black');
  const offset = useAnimatedOffset(percent);
  const size = cardIconSize();
  const shown = Math.max(0, Math.min(100, Math.round(percent)));
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`${t('Edition.progress')}${shown}%`}
      accessibilityValue={{ min: 0, max: 100, now: shown, text: `${shown}%` }}
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d={SEGMENTS} stroke={black} strokeWidth={1} fill="none" />
        <Path
          d="M12 7.5v8.5M8.8 12.8 12 16l3.2-3.2"
          stroke={black}
          strokeWidth={1.6}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
        <Circle
          testID="download-ring"
          cx={12}
          cy={12}
          r={RING_RADIUS}
          stroke={stroke}
          strokeWidth={2.6}
          strokeLinecap="round"
          strokeDasharray={[RING_CIRCUMFERENCE, RING_CIRCUMFERENCE]}
          strokeDashoffset={offset}
          // The ring fills from the top, clockwise.
          transform="rotate(-90 12 12)"
          fill="none"
        />
      </Svg>
    </View>
  );
}

import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';

import { useTexts } from '../../locales';
import { Text } from '../Text';
import { Backdrop } from './Backdrop';
import { Hourglass } from './Hourglass';

export const TURN_MS = 3000;

/** The hourglass turns clockwise at a steady speed, one turn every three seconds, without end. */
function TurningHourglass() {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ transform: [{ rotate }] }}>
      <Hourglass />
    </Animated.View>
  );
}

/** Dims the screen and blocks every touch on it while a long operation runs. */
export function LoadingOverlay({ visible }: { visible: boolean }) {
  const text = useTexts()('Loading.loading');
  return (
    <Backdrop visible={visible} testID="loading-overlay" label={text}>
      <View accessible accessibilityRole="progressbar" accessibilityLabel={text}>
        {visible ? <TurningHourglass /> : <Hourglass />}
      </View>
      <Text color="white" mt={2}>
        {text}
      </Text>
    </Backdrop>
  );
}

import { type ComponentProps } from 'react';
import { Animated } from 'react-native';

import { useTheme } from '../theme';
import { BOX_PROP_NAMES, computeBoxStyles, splitProps, type BoxStyleProps } from './layout';

export type ABoxProps = BoxStyleProps & ComponentProps<typeof Animated.View>;

/** The layout box drawn by the animation facility: its style may hold animated values. */
export function ABox(props: ABoxProps) {
  const theme = useTheme();
  const [boxProps, { style, ...rest }] = splitProps(props, BOX_PROP_NAMES);
  return <Animated.View {...rest} style={[computeBoxStyles(boxProps, theme), style]} />;
}

import { View, type ViewProps } from 'react-native';

import { useTheme } from '../theme';
import { BOX_PROP_NAMES, computeBoxStyles, splitProps, type BoxStyleProps } from './layout';

export type BoxProps = BoxStyleProps & ViewProps;

/** A plain layout box: spacing in steps, colours by name, the caller's style last. */
export function Box(props: BoxProps) {
  const theme = useTheme();
  const [boxProps, { style, ...rest }] = splitProps(props, BOX_PROP_NAMES);
  return <View {...rest} style={[computeBoxStyles(boxProps, theme), style]} />;
}

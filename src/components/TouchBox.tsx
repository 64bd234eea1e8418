import {
  Platform,
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../theme';
import { BOX_PROP_NAMES, computeBoxStyles, splitProps, type BoxStyleProps } from './layout';

export type TouchBoxProps = BoxStyleProps &
  Omit<PressableProps, 'style'> & {
    style?: StyleProp<ViewStyle>;
  };

/** How far a pressed box dims. */
export const PRESSED_OPACITY = 0.5;

/**
 * The layout box as a pressable area. It is announced as a button unless the caller names
 * another role, and `disabled` stops presses and is announced too.
 */
export function TouchBox(props: TouchBoxProps) {
  const theme = useTheme();
  const [boxProps, { style, accessibilityRole, role, accessibilityState, disabled, ...rest }] =
    splitProps(props, BOX_PROP_NAMES);
  const boxStyle = computeBoxStyles(boxProps, theme);
  // On the web a link-like box leaves Enter to the browser, which only follows a real address:
  // without this, the sidebar's entries and contacts could not be opened from the keyboard.
  const { onPress } = rest;
  const isLink = (role ?? accessibilityRole) === 'link';
  const enterKey =
    Platform.OS === 'web' && isLink && onPress && !disabled
      ? {
          onKeyDown: (event: { key?: string }) => {
            if (event.key === 'Enter') onPress(event as unknown as GestureResponderEvent);
          },
        }
      : {};
  return (
    <Pressable
      {...rest}
      {...enterKey}
      role={role}
      accessibilityRole={role ? accessibilityRole : (accessibilityRole ?? 'button')}
      accessibilityState={{ ...accessibilityState, disabled: Boolean(disabled) }}
      disabled={disabled}
      style={({ pressed }) => [boxStyle, style, pressed && !disabled && styles.pressed]}
    />
  );
}

const styles = { pressed: { opacity: PRESSED_OPACITY } } as const;

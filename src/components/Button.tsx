import { isValidElement, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useTheme } from '../theme';
import { Text } from './Text';
import { TouchBox, type TouchBoxProps } from './TouchBox';

export type ButtonProps = Omit<TouchBoxProps, 'children' | 'color' | 'style'> & {
  /** A button variant of the theme; `disabled` draws the disabled one instead. */
  variant?: 'primary' | 'inverted';
  disabled?: boolean;
  /** A text (drawn in white) or a `Text` of its own, which keeps its own colour. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** The text a reader of the screen hears for the button when the caller names none. */
function spokenLabel(children: ReactNode): string | undefined {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (isValidElement<{ children?: ReactNode }>(children)) {
    const inner = children.props.children;
    if (typeof inner === 'string' || typeof inner === 'number') return String(inner);
  }
  return undefined;
}

/** The bar of the main actions: sign-in, the alert's buttons. */
export function Button({
  variant = 'primary',
  disabled = false,
  children,
  style,
  accessibilityLabel,
  ...rest
}: ButtonProps) {
  const theme = useTheme();
  const record = theme.buttons[disabled ? 'disabled' : variant];
  const label =
    typeof children === 'string' || typeof children === 'number' ? (
      <Text variant="label" fontWeight="bold" color="white">
        {children}
      </Text>
    ) : (
      children
    );
  return (
    <TouchBox
      {...rest}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? spokenLabel(children)}
      alignItems="center"
      justifyContent="center"
      width="100%"
      height={54}
      color={record.background}
      style={[styles.bar, style]}
    >
      {label}
    </TouchBox>
  );
}

const styles = { bar: { maxWidth: 600, borderWidth: 0 } } as const;

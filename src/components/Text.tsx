import { isValidElement, type ReactNode } from 'react';
import {
  Text as PlatformText,
  type TextProps as PlatformTextProps,
  type TextStyle,
} from 'react-native';

import { drawableFontFamily } from '../platform/fonts/availability';
import { useTheme, type ColorName, type TextVariantName, type Theme } from '../theme';
import {
  colorOf,
  computeLayoutStyles,
  LAYOUT_PROP_NAMES,
  splitProps,
  type LayoutProps,
} from './layout';

export interface TextStyleProps extends LayoutProps {
  variant?: TextVariantName;
  color?: ColorName;
  align?: TextStyle['textAlign'];
  decoration?: TextStyle['textDecorationLine'];
  lineHeight?: number;
  fontWeight?: 'bold' | 'normal';
}

export type TextProps = TextStyleProps & PlatformTextProps;

const TEXT_PROP_NAMES = [
  ...LAYOUT_PROP_NAMES,
  'variant',
  'color',
  'align',
  'decoration',
  'lineHeight',
  'fontWeight',
] as const satisfies readonly (keyof TextStyleProps)[];

/** The style of a text, without the caller's own style (which goes last). */
export function computeTextStyles(props: TextStyleProps, theme: Theme): TextStyle {
  const name = props.variant ?? 'body';
  if (!Object.prototype.hasOwnProperty.call(theme.text, name)) {
    throw new Error('Undefined variant');
  }
  const variant = theme.text[name];
  const style: TextStyle = { ...computeLayoutStyles(props, theme) };
  const family = drawableFontFamily(variant.family);
  if (family !== undefined) style.fontFamily = family;
  style.fontSize = variant.size;
  if (variant.spacing) style.letterSpacing = variant.spacing;
  const color = colorOf(props.color ?? 'black', theme);
  if (color !== undefined) style.color = color;
  style.textAlign = props.align ?? 'auto';
  style.textDecorationLine = props.decoration ?? 'none';
  style.lineHeight = props.lineHeight ?? 22;
  style.fontWeight = props.fontWeight ?? variant.fontWeight ?? 'normal';
  return style;
}

const isRecordChild = (child: ReactNode) =>
  typeof child === 'object' && child !== null && !Array.isArray(child) && !isValidElement(child);

/**
 * The last line of defence: the backend's bodies are decoded into texts before any view sees
 * them, but should a record still reach a text (a new field drawn without its decoder), it draws
 * nothing instead of failing the whole screen.
 */
function drawableChildren(children: ReactNode): ReactNode {
  if (isRecordChild(children)) return null;
  if (Array.isArray(children) && children.some(isRecordChild)) {
    return children.map((child: ReactNode) => (isRecordChild(child) ? null : child));
  }
  return children;
}

/** The text primitive: type from the theme's variants, never larger than the set size. */
export function Text(props: TextProps) {
  const theme = useTheme();
  const [textProps, { style, children, ...rest }] = splitProps(props, TEXT_PROP_NAMES);
  return (
    <PlatformText
      {...rest}
      // Layouts are measured at the set sizes: the system's larger text setting must not break them.
      maxFontSizeMultiplier={1}
      style={[computeTextStyles(textProps, theme), style]}
    >
      {drawableChildren(children)}
    </PlatformText>
  );
}

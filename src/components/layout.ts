import { type DimensionValue, type FlexStyle, type ViewStyle } from 'react-native';

import type { ColorName, Theme } from '../theme';

/** Steps of the spacing unit, or "view" for the screen's inner margin. */
export type SpacingValue = number | 'view';

/** The layout shorthand shared by boxes, texts and buttons. */
export interface LayoutProps {
  m?: SpacingValue;
  mt?: SpacingValue;
  mb?: SpacingValue;
  ml?: SpacingValue;
  mr?: SpacingValue;
  mh?: SpacingValue;
  mv?: SpacingValue;
  p?: SpacingValue;
  pt?: SpacingValue;
  pb?: SpacingValue;
  pl?: SpacingValue;
  pr?: SpacingValue;
  ph?: SpacingValue;
  pv?: SpacingValue;
  alignSelf?: FlexStyle['alignSelf'];
}

const SPACING_ENTRIES = {
  m: 'margin',
  mt: 'marginTop',
  mb: 'marginBottom',
  ml: 'marginLeft',
  mr: 'marginRight',
  mh: 'marginHorizontal',
  mv: 'marginVertical',
  p: 'padding',
  pt: 'paddingTop',
  pb: 'paddingBottom',
  pl: 'paddingLeft',
  pr: 'paddingRight',
  ph: 'paddingHorizontal',
  pv: 'paddingVertical',
} as const satisfies Record<Exclude<keyof LayoutProps, 'alignSelf'>, keyof ViewStyle>;

export const LAYOUT_PROP_NAMES = [
  ...(Object.keys(SPACING_ENTRIES) as (keyof typeof SPACING_ENTRIES)[]),
  'alignSelf',
] as const;

/** One spacing value in layout units; anything but a number or "view" sets nothing. */
export function computeSpacing(value: unknown, theme: Theme): number | undefined {
  if (value === 'view') return theme.viewPadding;
  if (typeof value === 'number' && Number.isFinite(value)) return theme.spacing(value);
  return undefined;
}

type SpacingEntry = (typeof SPACING_ENTRIES)[keyof typeof SPACING_ENTRIES];

/** The style entries the layout shorthand sets: valid on views and texts alike. */
export type LayoutStyle = Partial<Record<SpacingEntry, number>> & {
  alignSelf?: FlexStyle['alignSelf'];
};

/** Style entries of the layout shorthand; an absent property sets no entry. */
export function computeLayoutStyles(props: LayoutProps, theme: Theme): LayoutStyle {
  const style: LayoutStyle = {};
  if (props.alignSelf !== undefined) style.alignSelf = props.alignSelf;
  for (const [prop, entry] of Object.entries(SPACING_ENTRIES) as [
    keyof typeof SPACING_ENTRIES,
    SpacingEntry,
  ][]) {
    const value = computeSpacing(props[prop], theme);
    if (value !== undefined) style[entry] = value;
  }
  return style;
}

/** The properties every box reads besides the layout shorthand. */
export interface BoxStyleProps extends LayoutProps {
  /** "row" lays the children in a row; without it they stack in a column. */
  flexFlow?: 'row';
  flex?: number;
  /** "absolutefill" covers the parent: absolute, all four edges at 0. */
  position?: 'absolute' | 'absolutefill';
  alignItems?: FlexStyle['alignItems'];
  justifyContent?: FlexStyle['justifyContent'];
  width?: DimensionValue;
  height?: DimensionValue;
  borderWidth?: number;
  borderBottomWidth?: number;
  borderColor?: ColorName;
  borderBottomColor?: ColorName;
  /** Corner radius in spacing steps. */
  radius?: number;
  /** Background colour. */
  color?: ColorName;
}

export const BOX_PROP_NAMES = [
  ...LAYOUT_PROP_NAMES,
  'flexFlow',
  'flex',
  'position',
  'alignItems',
  'justifyContent',
  'width',
  'height',
  'borderWidth',
  'borderBottomWidth',
  'borderColor',
  'borderBottomColor',
  'radius',
  'color',
] as const satisfies readonly (keyof BoxStyleProps)[];

/** A colour name looked up in the theme; a name the theme lacks gives no colour. */
export function colorOf(name: ColorName | undefined, theme: Theme): string | undefined {
  if (name === undefined || !Object.prototype.hasOwnProperty.call(theme.colors, name)) {
    return undefined;
  }
  return theme.colors[name];
}

const ABSOLUTE_FILL: ViewStyle = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 };

/** The style of a box, without the caller's own style (which goes last). */
export function computeBoxStyles(props: BoxStyleProps, theme: Theme): ViewStyle {
  const style: ViewStyle = { ...computeLayoutStyles(props, theme) };
  const set = <K extends keyof ViewStyle>(key: K, value: ViewStyle[K] | undefined) => {
    if (value !== undefined) style[key] = value;
  };
  if (props.flexFlow === 'row') style.flexDirection = 'row';
  if (props.position === 'absolute') style.position = 'absolute';
  set('alignItems', props.alignItems);
  set('justifyContent', props.justifyContent);
  set('height', props.height);
  set('width', props.width);
  set('borderWidth', props.borderWidth);
  set('borderBottomWidth', props.borderBottomWidth);
  set('borderColor', colorOf(props.borderColor, theme));
  set('borderBottomColor', colorOf(props.borderBottomColor, theme));
  set('backgroundColor', colorOf(props.color, theme));
  if (typeof props.radius === 'number') style.borderRadius = theme.spacing(props.radius);
  set('flex', props.flex);
  if (props.position === 'absolutefill') Object.assign(style, ABSOLUTE_FILL);
  return style;
}

/** Splits a component's properties into the named ones and the rest for the platform element. */
export function splitProps<P extends object, K extends keyof P>(
  props: P,
  names: readonly K[],
): [Pick<P, K>, Omit<P, K>] {
  const picked = {} as Pick<P, K>;
  const rest = { ...props };
  for (const name of names) {
    if (name in props) {
      picked[name] = props[name];
      delete rest[name];
    }
  }
  return [picked, rest];
}

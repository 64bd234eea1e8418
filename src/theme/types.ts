import type { ColorName, TextVariantName } from '../config/brandProfiles';

export type { ColorName, TextVariantName };

/** A "#rrggbb" text (either letter case) or one of the words "white" and "black". */
export type ColorValue = string;

export type Colors = Record<ColorName, ColorValue>;

export interface TextVariant {
  family: string;
  size: number;
  /** Letter spacing in layout units. */
  spacing?: number;
  fontWeight?: 'bold' | 'normal';
}

export type TextVariants = Record<TextVariantName, TextVariant>;

export interface ThemeComponents {
  textField: {
    height: number;
    background: ColorName;
    labelColor: ColorName;
    textColor: ColorName;
  };
  header: {
    height: number;
    background: ColorName;
  };
}

export type ButtonVariant = 'primary' | 'inverted' | 'disabled';

export interface ButtonStyle {
  background: ColorName;
}

export type ThemeButtons = Record<ButtonVariant, ButtonStyle>;

/** The one theme record every view draws with. */
export interface Theme {
  /** n steps of the spacing unit; n may be fractional or negative. */
  spacing: (n: number) => number;
  /** Inner margin of screen content. */
  viewPadding: number;
  viewBackground: ColorName;
  components: ThemeComponents;
  colors: Colors;
  text: TextVariants;
  buttons: ThemeButtons;
}

/** What a brand lays over the default theme, entry by entry. */
export interface BrandTheme {
  colors?: Partial<Colors>;
  text?: Partial<TextVariants>;
  components?: Partial<ThemeComponents>;
  buttons?: Partial<ThemeButtons>;
}

/*
 * Holds the colours, texts, components and buttons that loadTheme uses wherever a brand sets none.
 */
import { DEFAULT_FONTS } from './fontNames';
import type { Colors, TextVariants, ThemeButtons, ThemeComponents } from './types';

/**
 * The Android names serve every platform, because DEFAULT_FONTS gives both the same name.
 */
const poppinsBold = DEFAULT_FONTS.bold.android;
const poppinsRegular = DEFAULT_FONTS.regular.android;
const poppinsSemiBold = DEFAULT_FONTS.semiBold.android;

export const DEFAULT_COLORS: Colors = {
  primary: '#240A36',
  third: '#240A36',
  white: '#FFFFFF',
  black: '#000000',
  grey: '#dddddd',
  lightGrey: '#CCCCCC',
  iconColor: '#FFFFFF',
  yellowPage: '#FAE46D',
  textInverted: '#000000',
  textHatInverted: '#B20813',
  dotOn: '#B20813',
  dotOff: '#000000',
};

/**
 * A brand replaces a variant whole, so the spacing set here does not reach a brand variant that
 * omits it.
 */
export const DEFAULT_TEXT: TextVariants = {
  title: { family: poppinsBold, size: 28, spacing: 0.2 },
  mediumTitle: { family: poppinsBold, size: 18 },
  smallTitle: { family: poppinsBold, size: 14 },
  subtitle: { family: poppinsRegular, size: 16, spacing: 0.2 },
  body: { family: poppinsRegular, size: 16, spacing: 0.1 },
  label: { family: poppinsSemiBold, size: 16 },
  smallLabel: { family: poppinsRegular, size: 12 },
};

/**
 * 'primary' names an entry of the colour table, so a brand that changes that entry needs no header
 * of its own.
 */
export const DEFAULT_COMPONENTS: ThemeComponents = {
  textField: { height: 50, background: 'white', labelColor: 'black', textColor: 'black' },
  header: { height: 46, background: 'primary' },
};

export const DEFAULT_BUTTONS: ThemeButtons = {
  primary: { background: 'primary' },
  inverted: { background: 'white' },
  disabled: { background: 'black' },
};

import { Platform } from 'react-native';

import { Brands } from '../config/BrandConfig';

/**
 * Fonts are named differently per platform: Android (and the web, which follows it) uses the
 * font file's name, iOS the font's family name.
 */
export type FontPlatform = 'android' | 'ios';

export interface FontName {
  android: string;
  ios: string;
}

export interface BrandFonts {
  primary: FontName;
  /** Absent when every variant of the brand uses the primary family. */
  secondary?: FontName;
}

const same = (name: string): FontName => ({ android: name, ios: name });

/** The default theme's families carry the same names on every platform. */
export const DEFAULT_FONTS = {
  bold: same('Poppins-Bold'),
  regular: same('Poppins-Regular'),
  semiBold: same('Poppins-SemiBold'),
};

const robotoWithSourceSerif: BrandFonts = {
  primary: same('Roboto'),
  secondary: { android: 'SourceSerifPro-Regular', ios: 'Source Serif Pro' },
};

export const BRAND_FONTS: Record<Brands, BrandFonts> = {
  [Brands.NEBULON]: {
    primary: { android: 'Rajdhani-Bold', ios: 'Rajdhani' },
    secondary: { android: 'Lato-Regular', ios: 'Lato' },
  },
  [Brands.TRIBUNO]: robotoWithSourceSerif,
  [Brands.MIRAVEL]: { primary: { android: 'Inter-Regular', ios: 'Inter' } },
  [Brands.BELVINA]: {
    primary: { android: 'PlayfairDisplay-Regular', ios: 'Playfair Display' },
    secondary: { android: 'Quicksand-Regular', ios: 'Quicksand' },
  },
  [Brands.ZANTRO]: { primary: same('Source Sans Pro'), secondary: same('Lato') },
  [Brands.DUNARI]: robotoWithSourceSerif,
  [Brands.ELMORA]: {
    primary: { android: 'Hind-Regular', ios: 'Hind' },
    secondary: { android: 'SourceSerifPro-Regular', ios: 'Source Serif Pro' },
  },
  [Brands.CARDEL]: {
    primary: { android: 'RobotoSlab-Regular', ios: 'Roboto Slab' },
    secondary: { android: 'Ubuntu-Regular', ios: 'Ubuntu' },
  },
  [Brands.FORNALI]: robotoWithSourceSerif,
};

/** The platform whose font names this build draws with. */
export const FONT_PLATFORM: FontPlatform = Platform.select<FontPlatform>({
  ios: 'ios',
  default: 'android',
});

export function fontFor(name: FontName, platform: FontPlatform): string {
  return name[platform];
}

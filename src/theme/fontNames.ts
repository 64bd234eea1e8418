import { Platform } from 'react-native';

import type { FontName } from './fontFaces';

export type { BrandFonts, FontName } from './fontFaces';

/**
 * Fonts are named differently per platform: Android (and the web, which follows it) uses the
 * font file's name, iOS the font's family name.
 */
export type FontPlatform = 'android' | 'ios';

const same = (name: string): FontName => ({ android: name, ios: name });

/** The default theme's families carry the same names on every platform. */
export const DEFAULT_FONTS = {
  bold: same('Poppins-Bold'),
  regular: same('Poppins-Regular'),
  semiBold: same('Poppins-SemiBold'),
};

/** The platform whose font names this build draws with. */
export const FONT_PLATFORM: FontPlatform = Platform.select<FontPlatform>({
  ios: 'ios',
  default: 'android',
});

export function fontFor(name: FontName, platform: FontPlatform): string {
  return name[platform];
}

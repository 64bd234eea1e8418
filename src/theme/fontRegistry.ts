import { FONT_FILES } from './fontFiles';
import {
  BRAND_FONTS,
  DEFAULT_FONTS,
  FONT_PLATFORM,
  fontFor,
  type FontName,
  type FontPlatform,
} from './fontNames';
import { BrandConfig } from '../config/BrandConfig';
import { isBrandKey } from '../config/brandKeys';
import type { FontRegistration } from '../platform/fonts';

/**
 * The families a build registers: the default theme's and its own brand's, under the names its
 * theme draws with on this platform. Other brands' families are left out to keep start-up light.
 */
export function brandFontRegistrations(
  brandCode: string = BrandConfig.brandCode,
  platform: FontPlatform = FONT_PLATFORM,
): FontRegistration[] {
  const names: FontName[] = [DEFAULT_FONTS.bold, DEFAULT_FONTS.regular, DEFAULT_FONTS.semiBold];
  if (isBrandKey(brandCode)) {
    const { primary, secondary } = BRAND_FONTS[brandCode];
    names.push(primary, ...(secondary ? [secondary] : []));
  }
  const registrations = new Map<string, FontRegistration>();
  for (const name of names) {
    const family = fontFor(name, platform);
    // Both platforms' names draw from the file shipped under the Android name.
    if (!registrations.has(family)) {
      registrations.set(family, { family, source: FONT_FILES[name.android] });
    }
  }
  return [...registrations.values()];
}

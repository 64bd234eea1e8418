import { FONT_FILES, type BundledFamily } from './fontFiles';
import { FONT_PLATFORM, fontFor, type FontPlatform } from './fontNames';
import { BrandConfig } from '../config/BrandConfig';
import type { BrandKey } from '../config/brandKeys';
import { BRAND_PROFILES } from '../config/brandProfiles';
import type { FontRegistration } from '../platform/fonts';

/**
 * The faces a build registers at start: the regular and the bold face of each family of its
 * brand, under the name its theme draws with on this platform, so that bold text finds the
 * family's own bold cut. Families whose files the bundle does not carry are already part of the
 * app (the native apps embed their brand's fonts) and need no registration.
 */
export function brandFontRegistrations(
  brandCode: BrandKey = BrandConfig.brandCode,
  platform: FontPlatform = FONT_PLATFORM,
  files: Readonly<Record<string, BundledFamily>> = FONT_FILES,
): FontRegistration[] {
  const { primary, secondary } = BRAND_PROFILES[brandCode].fonts;
  const registrations: FontRegistration[] = [];
  for (const name of [primary, ...(secondary ? [secondary] : [])]) {
    const bundled = files[name.android];
    const family = fontFor(name, platform);
    if (!bundled || registrations.some((r) => r.family === family)) continue;
    registrations.push(
      { family, source: bundled.regular },
      { family, source: bundled.bold, weight: 'bold' },
    );
  }
  return registrations;
}

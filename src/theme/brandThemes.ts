/*
 * Turns the brand profiles into theme records for one platform, which loadTheme then lays over the
 * defaults. Each [family, size, weight] row of a profile becomes a text variant with its font name
 * and weight settled.
 */
import { fontFor, type FontPlatform } from './fontNames';
import type { BrandTheme, TextVariant, TextVariants } from './types';
import { BRAND_KEYS, type BrandKey } from '../config/brandKeys';
import { BRAND_PROFILES, type BrandProfile, type VariantRow } from '../config/brandProfiles';

function variants({ fonts, text }: BrandProfile, platform: FontPlatform): TextVariants {
  // 'S' asks for the secondary family and falls back to the primary when the brand has none.
  const family = (which: VariantRow[0]) =>
    fontFor(which === 'S' && fonts.secondary ? fonts.secondary : fonts.primary, platform);
  const variant = ([which, size, weight]: VariantRow): TextVariant => {
    // A weight may differ by platform: NEBULON titles get 'normal' on Android and 'bold' on iOS.
    // Without a weight the key is left out.
    const fontWeight = typeof weight === 'object' ? weight[platform] : weight;
    return fontWeight
      ? { family: family(which), size, fontWeight }
      : { family: family(which), size };
  };
  return {
    title: variant(text.title),
    mediumTitle: variant(text.mediumTitle),
    smallTitle: variant(text.smallTitle),
    subtitle: variant(text.subtitle),
    body: variant(text.body),
    label: variant(text.label),
    smallLabel: variant(text.smallLabel),
  };
}

/** Every brand's theme, from its profile; none sets components or buttons. */
export function makeBrandThemes(platform: FontPlatform): Record<BrandKey, BrandTheme> {
  const theme = (brand: BrandKey): BrandTheme => ({
    colors: BRAND_PROFILES[brand].colors,
    text: variants(BRAND_PROFILES[brand], platform),
  });
  return Object.fromEntries(BRAND_KEYS.map((brand) => [brand, theme(brand)])) as Record<
    BrandKey,
    BrandTheme
  >;
}

import { BRAND_COLORS } from './brandColors';
import { BRAND_FONTS, fontFor, type FontPlatform } from './fontNames';
import type { BrandTheme, TextVariant, TextVariants } from './types';
import { Brands } from '../config/BrandConfig';

type Family = 'P' | 'S';
/** Family, size and whether the variant is bold; brand variants carry no letter spacing. */
type VariantRow = [Family, number, ('bold' | 'normal')?];
type VariantRows = Record<keyof TextVariants, VariantRow>;

function variants(brand: Brands, rows: VariantRows, platform: FontPlatform): TextVariants {
  const fonts = BRAND_FONTS[brand];
  const family = (which: Family) =>
    fontFor(which === 'S' && fonts.secondary ? fonts.secondary : fonts.primary, platform);
  const variant = ([which, size, weight]: VariantRow): TextVariant =>
    weight ? { family: family(which), size, fontWeight: weight } : { family: family(which), size };
  return {
    title: variant(rows.title),
    mediumTitle: variant(rows.mediumTitle),
    smallTitle: variant(rows.smallTitle),
    subtitle: variant(rows.subtitle),
    body: variant(rows.body),
    label: variant(rows.label),
    smallLabel: variant(rows.smallLabel),
  };
}

/** Every brand's own table; none reuses another's, and none sets components or buttons. */
export function makeBrandThemes(platform: FontPlatform): Record<Brands, BrandTheme> {
  const theme = (brand: Brands, rows: VariantRows): BrandTheme => ({
    colors: BRAND_COLORS[brand],
    text: variants(brand, rows, platform),
  });
  // Rajdhani-Bold is already the bold cut on Android; only iOS needs the weight asked for.
  const nebulonTitleWeight = platform === 'android' ? 'normal' : 'bold';
  return {
    [Brands.NEBULON]: theme(Brands.NEBULON, {
      title: ['P', 24, nebulonTitleWeight],
      mediumTitle: ['S', 18],
      smallTitle: ['S', 16],
      subtitle: ['S', 12],
      body: ['S', 14],
      label: ['P', 20],
      smallLabel: ['S', 18],
    }),
    [Brands.TRIBUNO]: theme(Brands.TRIBUNO, {
      title: ['P', 24, 'bold'],
      mediumTitle: ['P', 18],
      smallTitle: ['S', 14],
      subtitle: ['P', 12],
      body: ['P', 14],
      label: ['S', 20],
      smallLabel: ['P', 18],
    }),
    [Brands.MIRAVEL]: theme(Brands.MIRAVEL, {
      title: ['P', 24, 'bold'],
      mediumTitle: ['P', 17],
      smallTitle: ['P', 14],
      subtitle: ['P', 12],
      body: ['P', 14],
      label: ['P', 20],
      smallLabel: ['P', 18],
    }),
    [Brands.BELVINA]: theme(Brands.BELVINA, {
      title: ['P', 24],
      mediumTitle: ['S', 17],
      smallTitle: ['S', 14],
      subtitle: ['P', 12],
      body: ['P', 14],
      label: ['S', 20],
      smallLabel: ['S', 18],
    }),
    [Brands.ZANTRO]: theme(Brands.ZANTRO, {
      title: ['S', 24, 'bold'],
      mediumTitle: ['S', 18],
      smallTitle: ['P', 14],
      subtitle: ['P', 12],
      body: ['P', 14],
      label: ['S', 20],
      smallLabel: ['P', 18],
    }),
    [Brands.DUNARI]: theme(Brands.DUNARI, {
      title: ['P', 24, 'bold'],
      mediumTitle: ['P', 18],
      smallTitle: ['S', 14],
      subtitle: ['P', 12],
      body: ['P', 14],
      // DUNARI's label is set smaller than its small label.
      label: ['S', 18],
      smallLabel: ['P', 20],
    }),
    [Brands.ELMORA]: theme(Brands.ELMORA, {
      title: ['P', 24, 'bold'],
      mediumTitle: ['S', 18],
      smallTitle: ['S', 14],
      subtitle: ['P', 12],
      body: ['P', 14],
      label: ['S', 20],
      smallLabel: ['S', 18],
    }),
    [Brands.CARDEL]: theme(Brands.CARDEL, {
      title: ['P', 24, 'bold'],
      mediumTitle: ['P', 18],
      smallTitle: ['S', 14],
      subtitle: ['P', 12],
      body: ['P', 14],
      label: ['S', 20],
      smallLabel: ['P', 18],
    }),
    [Brands.FORNALI]: theme(Brands.FORNALI, {
      title: ['P', 24, 'bold'],
      mediumTitle: ['P', 18],
      smallTitle: ['S', 14],
      subtitle: ['P', 12],
      body: ['P', 14],
      label: ['S', 20],
      smallLabel: ['P', 18],
    }),
  };
}

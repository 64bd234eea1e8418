/**
 * The nine brand keys, in the registry's order. Kept free of any app import so that the build
 * configuration (app.config.ts) and the demo backend can share the same list.
 */
export const BRAND_KEYS = [
  'TRIBUNO',
  'BELVINA',
  'DUNARI',
  'ZANTRO',
  'ELMORA',
  'NEBULON',
  'CARDEL',
  'MIRAVEL',
  'FORNALI',
] as const;

export type BrandKey = (typeof BRAND_KEYS)[number];

/** The brand keys by name, each member's value its own name: `Brands.NEBULON === 'NEBULON'`. */
export const Brands = Object.freeze(
  Object.fromEntries(BRAND_KEYS.map((key) => [key, key])) as { readonly [K in BrandKey]: K },
);

export const DEFAULT_BRAND: BrandKey = 'NEBULON';

/** Display name of each brand: the launcher name and the brand's `App.title`. */
export const BRAND_DISPLAY_NAMES: Record<BrandKey, string> = {
  TRIBUNO: 'Tribuno',
  BELVINA: 'Belvina',
  DUNARI: 'Dunari',
  ZANTRO: 'Zantro',
  ELMORA: 'Elmora',
  NEBULON: 'Nebulon',
  CARDEL: 'Cardel',
  MIRAVEL: 'Miravel',
  FORNALI: 'Fornali',
};

export function isBrandKey(value: unknown): value is BrandKey {
  return typeof value === 'string' && (BRAND_KEYS as readonly string[]).includes(value);
}

/**
 * The brand a build is made for, from the value of BRAND (blank means the default brand). A value
 * that names no brand fails the build with the list of brands.
 */
export function readBrand(value: string | undefined): BrandKey {
  const brand = value?.trim() || DEFAULT_BRAND;
  if (!isBrandKey(brand)) {
    throw new Error(
      `BRAND "${brand}" is not a brand of this app. Use one of: ${BRAND_KEYS.join(', ')}.`,
    );
  }
  return brand;
}

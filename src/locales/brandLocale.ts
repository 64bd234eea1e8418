import { baseTexts, type TextTable } from './base';
import { BRAND_TEXTS } from './brands';
import { BrandConfig } from '../config/BrandConfig';
import { isBrandKey } from '../config/brandKeys';

export const LANGUAGE = 'en';
export const NAMESPACE = 'common';

/** What the text facility is set up with: one language holding one namespace. */
export type BrandLocale = { [LANGUAGE]: { [NAMESPACE]: TextTable } };

/** The build brand's own texts; an empty table for a key that is none of the brands. */
export function getPartial(brandCode: string = BrandConfig.brandCode): TextTable {
  return isBrandKey(brandCode) ? BRAND_TEXTS[brandCode] : {};
}

/** A group the brand defines replaces the base group whole; the brand's own groups are added. */
export function mergeTexts(base: TextTable, partial: TextTable): TextTable {
  return { ...base, ...partial };
}

export function getBrandLocale(brandCode: string = BrandConfig.brandCode): BrandLocale {
  return { [LANGUAGE]: { [NAMESPACE]: mergeTexts(baseTexts, getPartial(brandCode)) } };
}

import { makeBrandThemes } from './brandThemes';
import { DEFAULT_BUTTONS, DEFAULT_COLORS, DEFAULT_COMPONENTS, DEFAULT_TEXT } from './defaultTheme';
import { START_DEVICE_CLASS, type DeviceClass } from './deviceClasses';
import { FONT_PLATFORM } from './fontNames';
import type { BrandTheme, Theme } from './types';
import { BrandConfig } from '../config/BrandConfig';
import type { BrandKey } from '../config/brandKeys';

/** The brand themes with this platform's font names. */
export const BRAND_THEMES: Readonly<Record<BrandKey, BrandTheme>> = makeBrandThemes(FONT_PLATFORM);

/** The build brand's theme. */
export function getBrandTheme(brandCode: BrandKey = BrandConfig.brandCode): BrandTheme {
  return BRAND_THEMES[brandCode];
}

/** Lays a brand's entries over the defaults; an entry the brand defines replaces the default whole. */
function overlay<T extends object>(defaults: T, brand: Partial<T> | undefined): T {
  const table = { ...defaults };
  if (!brand) return table;
  for (const key of Object.keys(brand) as (keyof T)[]) {
    const entry = brand[key];
    if (entry !== undefined) table[key] = entry as T[keyof T];
  }
  return table;
}

export function makeSpacing(unit: number): (n: number) => number {
  return (n) => n * unit;
}

/** Builds the full theme from the defaults and a brand's record (which may be empty). */
export function loadTheme(brand: BrandTheme, device: DeviceClass = START_DEVICE_CLASS): Theme {
  const spacing = makeSpacing(device.spacingUnit);
  const theme: Theme = {
    spacing,
    viewPadding: spacing(device.small ? 2 : 3),
    viewBackground: 'white',
    components: overlay(DEFAULT_COMPONENTS, brand.components),
    colors: overlay(DEFAULT_COLORS, brand.colors),
    text: overlay(DEFAULT_TEXT, brand.text),
    buttons: overlay(DEFAULT_BUTTONS, brand.buttons),
  };
  return Object.freeze(theme);
}

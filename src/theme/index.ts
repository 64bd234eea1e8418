export { ThemeRoot, STATUS_BAR_STYLE } from './ThemeRoot';
export { ThemeProvider, useTheme } from './ThemeContext';
export { loadTheme, getBrandTheme, makeSpacing, BRAND_THEMES } from './loadTheme';
export { SMALL_DEVICE, MEDIUM_DEVICE, START_DEVICE_CLASS, classifyWindow } from './deviceClasses';
export type { DeviceClass } from './deviceClasses';
export { DEFAULT_FONTS, FONT_PLATFORM, fontFor } from './fontNames';
export type { BrandFonts, FontName, FontPlatform } from './fontNames';
export type {
  BrandTheme,
  ButtonVariant,
  ColorName,
  Colors,
  TextVariant,
  TextVariantName,
  Theme,
} from './types';
export { loadBrandFonts, useBrandFonts } from './useBrandFonts';
export { brandFontRegistrations } from './fontRegistry';

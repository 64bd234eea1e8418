import type { BrandKey } from '../config/brandKeys';
import { BRAND_PROFILES, type FontName } from '../config/brandProfiles';

/**
 * The brands' font families (from their profiles) and the files that draw them. Kept free of any
 * app import: the build configuration reads it too (app.config.ts embeds the brand's files in
 * the native apps, metro.config.js hands the web build only the brand's files).
 */
export type { BrandFonts, FontName } from '../config/brandProfiles';

/** A family's regular and bold files, as module paths inside node_modules. */
export interface FamilyFiles {
  regular: string;
  bold: string;
}

const googleFont = (pkg: string, file: string, folder = true) =>
  `@expo-google-fonts/${pkg}/${folder ? `${file.split('_')[1]}/` : ''}${file}.ttf`;
const family = (pkg: string, name: string, folder = true): FamilyFiles => ({
  regular: googleFont(pkg, `${name}_400Regular`, folder),
  bold: googleFont(pkg, `${name}_700Bold`, folder),
});

const rajdhaniBold = googleFont('rajdhani', 'Rajdhani_700Bold');

/**
 * Every family of the brands, by its Android name. Text of a family drawn bold (titles, labels,
 * buttons) uses the family's own bold cut, never a bold the platform makes up.
 */
export const FAMILY_FILES: Record<string, FamilyFiles> = {
  // Only the bold cut of Rajdhani is used: it is the family's face for every weight.
  'Rajdhani-Bold': { regular: rajdhaniBold, bold: rajdhaniBold },
  'Lato-Regular': family('lato', 'Lato'),
  Lato: family('lato', 'Lato'),
  Roboto: family('roboto', 'Roboto'),
  'SourceSerifPro-Regular': family('source-serif-pro', 'SourceSerifPro', false),
  'Inter-Regular': family('inter', 'Inter'),
  'PlayfairDisplay-Regular': family('playfair-display', 'PlayfairDisplay'),
  'Quicksand-Regular': family('quicksand', 'Quicksand'),
  'Source Sans Pro': family('source-sans-pro', 'SourceSansPro', false),
  'Hind-Regular': family('hind', 'Hind'),
  'RobotoSlab-Regular': family('roboto-slab', 'RobotoSlab'),
  'Ubuntu-Regular': family('ubuntu', 'Ubuntu'),
};

/** The families a brand draws with, each with its files. */
export function brandFamilies(brand: BrandKey): { name: FontName; files: FamilyFiles }[] {
  const { primary, secondary } = BRAND_PROFILES[brand].fonts;
  return [primary, ...(secondary ? [secondary] : [])].map((name) => ({
    name,
    files: FAMILY_FILES[name.android],
  }));
}

/** The options of the expo-font config plugin: the native apps embed the brand's files only. */
export function nativeFontOptions(brand: BrandKey) {
  const path = (file: string) => `node_modules/${file}`;
  const families = brandFamilies(brand);
  return {
    // Android finds the bold cut through a font family resource with both weights.
    android: {
      fonts: families.map(({ name, files }) => ({
        fontFamily: name.android,
        fontDefinitions: [
          { path: path(files.regular), weight: 400 },
          { path: path(files.bold), weight: 700 },
        ],
      })),
    },
    // iOS reads the family and the weight from the files themselves.
    ios: {
      fonts: [...new Set(families.flatMap(({ files }) => [files.regular, files.bold]))].map(path),
    },
  };
}

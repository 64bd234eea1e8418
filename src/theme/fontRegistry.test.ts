/*
 * Checks that the faces registered at start, the files embedded in the native apps and the family
 * names the themes draw with all agree for the brands. The registry is given a file table built
 * from FAMILY_FILES, standing for the one a web build carries, so its results do not depend on the
 * bundle's own table. The last tests check the files on disk and the native font options.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { makeBrandThemes } from './brandThemes';
import { brandFamilies, FAMILY_FILES, nativeFontOptions } from './fontFaces';
import type { BundledFamily } from './fontFiles';
import { brandFontRegistrations } from './fontRegistry';
import { loadTheme } from './loadTheme';
import { BRAND_KEYS, type BrandKey } from '../config/brandKeys';

// What the web build's table holds: each family's files, here by name.
const webFiles: Record<string, BundledFamily> = Object.fromEntries(
  Object.entries(FAMILY_FILES).map(([family, files]) => [family, { ...files }]),
);
/**
 * Flattens each registration to one string, 'Lato' or 'Lato bold', so that names, weights and
 * order are compared together.
 */
const registered = (brand: BrandKey, platform: 'android' | 'ios') =>
  brandFontRegistrations(brand, platform, webFiles).map(
    (r) => `${r.family}${r.weight === 'bold' ? ' bold' : ''}`,
  );
const allBrands = BRAND_KEYS;

describe('font registry', () => {
  it.each`
    brand        | android                                             | ios
    ${'NEBULON'} | ${['Rajdhani-Bold', 'Lato-Regular']}                | ${['Rajdhani', 'Lato']}
    ${'MIRAVEL'} | ${['Inter-Regular']}                                | ${['Inter']}
    ${'BELVINA'} | ${['PlayfairDisplay-Regular', 'Quicksand-Regular']} | ${['Playfair Display', 'Quicksand']}
    ${'ZANTRO'}  | ${['Source Sans Pro', 'Lato']}                      | ${['Source Sans Pro', 'Lato']}
  `(
    '$brand registers the regular and the bold face of its own families only',
    ({ brand, android, ios }) => {
      const bothWeights = (families: string[]) => families.flatMap((f) => [f, `${f} bold`]);
      expect(registered(brand, 'android')).toEqual(bothWeights(android));
      // The file table is keyed by Android names on both platforms; only the registered name
      // changes, as from 'Inter-Regular' to 'Inter'.
      expect(registered(brand, 'ios')).toEqual(bothWeights(ios));
    },
  );

  it('draws bold text of a family with its bold file, and the one-cut family with that cut', () => {
    const faces = brandFontRegistrations('NEBULON', 'android', webFiles);
    expect(faces).toContainEqual({
      family: 'Lato-Regular',
      source: '@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf',
      weight: 'bold',
    });
    const rajdhani = faces.filter((face) => face.family === 'Rajdhani-Bold');
    // The set folds the regular and the bold registration into one entry, which shows that both
    // load the same file.
    expect(new Set(rajdhani.map((face) => face.source))).toEqual(
      new Set(['@expo-google-fonts/rajdhani/700Bold/Rajdhani_700Bold.ttf']),
    );
  });

  it('registers nothing where the app embeds its fonts', () => {
    // With an empty file table each family is skipped, which is how a native build avoids
    // registering fonts it already embeds.
    expect(brandFontRegistrations('NEBULON', 'android', {})).toEqual([]);
  });

  it.each(allBrands.flatMap((brand) => [[brand, 'android'] as const, [brand, 'ios'] as const]))(
    '%s on %s registers every family its theme draws with',
    (brand, platform) => {
      const theme = loadTheme(makeBrandThemes(platform)[brand]);
      const families = registered(brand, platform);
      // The names must match exactly, since text finds its font by this string. The regular face
      // has no suffix in the list, so it is the one matched.
      for (const variant of Object.values(theme.text)) expect(families).toContain(variant.family);
    },
  );

  it('names installed files for both weights of every family of every brand', () => {
    const missing = allBrands
      .flatMap((brand) => brandFamilies(brand))
      .flatMap(({ files }) => [files.regular, files.bold])
      .filter((file) => !existsSync(join(__dirname, '..', '..', 'node_modules', file)));
    expect(missing).toEqual([]);
  });

  it('embeds in the native apps the brand files only, each family with both weights', () => {
    const options = nativeFontOptions('DUNARI');
    expect(options.android.fonts.map((font) => font.fontFamily)).toEqual([
      'Roboto',
      'SourceSerifPro-Regular',
    ]);
    for (const font of options.android.fonts) {
      expect(font.fontDefinitions.map((definition) => definition.weight)).toEqual([400, 700]);
    }
    // iOS gets a flat list of paths with no names or weights, regular before bold in each family.
    // The serif files sit directly in their package, without a folder per weight.
    expect(options.ios.fonts).toEqual([
      'node_modules/@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
      'node_modules/@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf',
      'node_modules/@expo-google-fonts/source-serif-pro/SourceSerifPro_400Regular.ttf',
      'node_modules/@expo-google-fonts/source-serif-pro/SourceSerifPro_700Bold.ttf',
    ]);
  });
});

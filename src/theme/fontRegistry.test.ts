import { makeBrandThemes } from './brandThemes';
import { brandFontRegistrations } from './fontRegistry';
import { loadTheme } from './loadTheme';
import { Brands } from '../config/BrandConfig';

const POPPINS = ['Poppins-Bold', 'Poppins-Regular', 'Poppins-SemiBold'];
const families = (brand: string, platform: 'android' | 'ios') =>
  brandFontRegistrations(brand, platform).map((r) => r.family);

describe('font registry', () => {
  it.each`
    brand             | android                                             | ios
    ${Brands.NEBULON} | ${['Rajdhani-Bold', 'Lato-Regular']}                | ${['Rajdhani', 'Lato']}
    ${Brands.TRIBUNO} | ${['Roboto', 'SourceSerifPro-Regular']}             | ${['Roboto', 'Source Serif Pro']}
    ${Brands.MIRAVEL} | ${['Inter-Regular']}                                | ${['Inter']}
    ${Brands.BELVINA} | ${['PlayfairDisplay-Regular', 'Quicksand-Regular']} | ${['Playfair Display', 'Quicksand']}
    ${Brands.ZANTRO}  | ${['Source Sans Pro', 'Lato']}                      | ${['Source Sans Pro', 'Lato']}
    ${Brands.DUNARI}  | ${['Roboto', 'SourceSerifPro-Regular']}             | ${['Roboto', 'Source Serif Pro']}
    ${Brands.ELMORA}  | ${['Hind-Regular', 'SourceSerifPro-Regular']}       | ${['Hind', 'Source Serif Pro']}
    ${Brands.CARDEL}  | ${['RobotoSlab-Regular', 'Ubuntu-Regular']}         | ${['Roboto Slab', 'Ubuntu']}
    ${Brands.FORNALI} | ${['Roboto', 'SourceSerifPro-Regular']}             | ${['Roboto', 'Source Serif Pro']}
  `('$brand registers the default families and its own', ({ brand, android, ios }) => {
    expect(families(brand, 'android')).toEqual([...POPPINS, ...android]);
    expect(families(brand, 'ios')).toEqual([...POPPINS, ...ios]);
  });

  it('registers only the default families for a key that is no brand', () => {
    expect(families('UNKNOWN', 'android')).toEqual(POPPINS);
  });

  it.each(
    Object.values(Brands).flatMap((brand) => [
      [brand, 'android'] as const,
      [brand, 'ios'] as const,
    ]),
  )('%s on %s registers every family its theme draws with', (brand, platform) => {
    const theme = loadTheme(makeBrandThemes(platform)[brand]);
    const registered = families(brand, platform);
    for (const variant of Object.values(theme.text)) expect(registered).toContain(variant.family);
  });

  it('bundles a file for every family', () => {
    const unbundled = Object.values(Brands)
      .flatMap((brand) => brandFontRegistrations(brand, 'android'))
      .filter((r) => r.source === undefined)
      .map((r) => r.family);
    expect(unbundled).toEqual([]);
  });
});

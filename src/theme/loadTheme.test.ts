/*
 * Checks how loadTheme lays a brand's record over the defaults, and that the brand records built
 * from the profiles carry the right fonts and colours on each platform. The first tests cover the
 * merge itself: tables merge entry by entry, while a text variant is replaced whole. The later
 * ones pin single brands and rules that hold across all of them.
 */
import { makeBrandThemes } from './brandThemes';
import { DEFAULT_COLORS } from './defaultTheme';
import { getBrandTheme, loadTheme } from './loadTheme';
import { BrandConfig } from '../config/BrandConfig';
import { BRAND_KEYS, type BrandKey } from '../config/brandKeys';

/**
 * The platform is passed in, so both sets of names are tested whatever platform the tests run as.
 */
const android = makeBrandThemes('android');
const ios = makeBrandThemes('ios');
const allBrands = BRAND_KEYS;

describe('loadTheme', () => {
  it('gives the whole default theme for an empty brand record', () => {
    const theme = loadTheme({});
    expect(theme.colors).toEqual(DEFAULT_COLORS);
    expect(theme.colors.primary).toBe('#240A36');
    expect(theme.text.title).toEqual({ family: 'Poppins-Bold', size: 28, spacing: 0.2 });
    expect(theme.text.body).toEqual({ family: 'Poppins-Regular', size: 16, spacing: 0.1 });
    expect(theme.text.label.family).toBe('Poppins-SemiBold');
    expect(theme.viewBackground).toBe('white');
    expect(theme.components.header).toEqual({ height: 46, background: 'primary' });
    expect(theme.buttons).toEqual({
      primary: { background: 'primary' },
      inverted: { background: 'white' },
      disabled: { background: 'black' },
    });
  });

  it('lays a NEBULON build over the defaults, each variant replaced whole', () => {
    const theme = loadTheme(android['NEBULON']);
    expect(theme.colors.primary).toBe('#DD2739');
    expect(theme.colors.grey).toBe('#BABABA');
    // Rajdhani-Bold is drawn without a second, synthetic bold on Android.
    expect(theme.text.title).toEqual({ family: 'Rajdhani-Bold', size: 24, fontWeight: 'normal' });
    // The default body has a spacing of 0.1; its absence here shows that nothing of the default
    // variant is left under the brand's.
    expect(theme.text.body).toEqual({ family: 'Lato-Regular', size: 14 });
    expect(loadTheme(ios['NEBULON']).text.title).toEqual({
      family: 'Rajdhani',
      size: 24,
      fontWeight: 'bold',
    });
    // Brand records set no components, so these come from the defaults unchanged.
    expect(theme.components).toEqual(loadTheme({}).components);
  });

  it('keeps the other entries of a table when a brand replaces one', () => {
    const theme = loadTheme({
      colors: { primary: '#123456' },
      text: { body: { family: 'X', size: 9 } },
    });
    expect(theme.colors).toEqual({ ...DEFAULT_COLORS, primary: '#123456' });
    // The default body's spacing must not show through, while the title, which this record does
    // not name, keeps its 0.2 below.
    expect(theme.text.body).toEqual({ family: 'X', size: 9 });
    expect(theme.text.title.spacing).toBe(0.2);
  });

  it.each(allBrands)('%s: titles carry no letter spacing and all colours are set', (brand) => {
    const theme = loadTheme(android[brand]);
    expect(theme.text.title.spacing).toBeUndefined();
    for (const variant of Object.values(theme.text)) expect(variant.spacing).toBeUndefined();
    for (const value of Object.values(theme.colors)) {
      // The plain names are allowed beside six-digit hex because some brands use them, as DUNARI
      // does for its black icons.
      expect(value).toMatch(/^(#[0-9a-fA-F]{6}|white|black)$/);
    }
  });

  it('draws FORNALI\u2019s highlighted block on white with the default texts and dots', () => {
    const fornali = loadTheme(android['FORNALI']);
    expect(fornali.colors).toMatchObject({
      yellowPage: '#FFFFFF',
      textInverted: '#000000',
      textHatInverted: '#B20813',
      dotOn: '#B20813',
      dotOff: '#000000',
    });
    const tribuno = loadTheme(android['TRIBUNO']);
    // With yellowPage set to TRIBUNO's value the two tables must be equal, so no other colour may
    // differ between these brands.
    expect({ ...fornali.colors, yellowPage: tribuno.colors.yellowPage }).toEqual(tribuno.colors);
    expect(fornali.text).toEqual(tribuno.text);
  });

  it('gives DUNARI a label smaller than its small label, dark icons and a blue accent', () => {
    const theme = loadTheme(android['DUNARI']);
    // DUNARI's primary family is Roboto, so the label draws with the secondary family and the
    // small label with the primary.
    expect(theme.text.label).toEqual({ family: 'SourceSerifPro-Regular', size: 18 });
    expect(theme.text.smallLabel).toEqual({ family: 'Roboto', size: 20 });
    expect(theme.colors).toMatchObject({
      primary: '#dffa55',
      third: '#1362f8',
      iconColor: 'black',
    });
  });

  // The rows cover families whose name differs by platform, such as 'Inter-Regular' and 'Inter',
  // and ZANTRO, whose titles use its secondary family while its body uses the primary.
  it.each`
    brand        | platform     | title                 | body
    ${'TRIBUNO'} | ${'ios'}     | ${'Roboto'}           | ${'Roboto'}
    ${'MIRAVEL'} | ${'android'} | ${'Inter-Regular'}    | ${'Inter-Regular'}
    ${'MIRAVEL'} | ${'ios'}     | ${'Inter'}            | ${'Inter'}
    ${'BELVINA'} | ${'ios'}     | ${'Playfair Display'} | ${'Playfair Display'}
    ${'ZANTRO'}  | ${'android'} | ${'Lato'}             | ${'Source Sans Pro'}
    ${'ELMORA'}  | ${'android'} | ${'Hind-Regular'}     | ${'Hind-Regular'}
    ${'CARDEL'}  | ${'ios'}     | ${'Roboto Slab'}      | ${'Roboto Slab'}
  `('$brand on $platform titles in $title, body in $body', ({ brand, platform, title, body }) => {
    const tables = platform === 'ios' ? ios : android;
    const theme = loadTheme(tables[brand as BrandKey]);
    expect(theme.text.title.family).toBe(title);
    expect(theme.text.body.family).toBe(body);
  });

  it('uses the build brand by default and returns an immutable theme', () => {
    // Compares identity: both calls must return the same record, not two equal copies.
    expect(getBrandTheme()).toBe(getBrandTheme(BrandConfig.brandCode));
    expect(getBrandTheme()).not.toEqual({});
    // Object.isFrozen looks at the theme object itself, not at the tables inside it.
    expect(Object.isFrozen(loadTheme(getBrandTheme()))).toBe(true);
  });
});

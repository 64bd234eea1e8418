import type { BrandKey } from './brandKeys';

/**
 * Everything that sets one brand apart, in one record per brand: its colours, its type, its logo
 * and the few ways it behaves differently. A brand left out of `BRAND_PROFILES` fails the
 * typecheck. Kept free of any app import: the build configuration (app.config.ts,
 * metro.config.js) and the demo backend read it too.
 */

/** The colour names every themed view may use. */
export type ColorName =
  | 'primary'
  | 'third'
  | 'white'
  | 'black'
  | 'grey'
  | 'lightGrey'
  | 'iconColor'
  | 'yellowPage'
  | 'textInverted'
  | 'textHatInverted'
  | 'dotOn'
  | 'dotOff';

export type TextVariantName =
  'title' | 'mediumTitle' | 'smallTitle' | 'subtitle' | 'body' | 'label' | 'smallLabel';

/**
 * Fonts are named differently per platform: Android (and the web, which follows it) uses the
 * font file's name, iOS the font's family name.
 */
export interface FontName {
  android: string;
  ios: string;
}

export interface BrandFonts {
  primary: FontName;
  /** Absent when every variant of the brand uses the primary family. */
  secondary?: FontName;
}

type Weight = 'bold' | 'normal';

/**
 * A text variant of the brand: its family (P primary, S secondary), its size and, where it is
 * set, its weight, which may differ per platform. Brand variants carry no letter spacing.
 */
export type VariantRow = readonly ['P' | 'S', number, (Weight | Record<keyof FontName, Weight>)?];

/** The brands that have logo artwork of their own. */
export type LogoArtwork = Exclude<BrandKey, 'FORNALI'>;

export interface BrandProfile {
  /** A colour the brand leaves out comes from the default theme. */
  colors: Partial<Record<ColorName, string>>;
  fonts: BrandFonts;
  text: Record<TextVariantName, VariantRow>;
  /** Whose artwork the logo draws, and whether it has an all-white version for the header. */
  logo: { artwork: LogoArtwork; inverts: boolean };
  /** The reader's header offers the toggle between horizontal and vertical paging. */
  pagingToggle: boolean;
  /**
   * Where the brand's pages live: a host of its own ("host"), or a path on several of the
   * publisher's sites, one "host/path/" entry each.
   */
  site: 'host' | { path: string; entries: number };
  /** The brand signs in with Google and its build carries a web client id. */
  googleClient: boolean;
}

const robotoWithSourceSerif: BrandFonts = {
  primary: { android: 'Roboto', ios: 'Roboto' },
  secondary: { android: 'SourceSerifPro-Regular', ios: 'Source Serif Pro' },
};

/** Titles bold, one family for titles and texts, the other for labels. */
const tribunoText: Record<TextVariantName, VariantRow> = {
  title: ['P', 24, 'bold'],
  mediumTitle: ['P', 18],
  smallTitle: ['S', 14],
  subtitle: ['P', 12],
  body: ['P', 14],
  label: ['S', 20],
  smallLabel: ['P', 18],
};

/** The neutrals most brands share; a brand that differs says so in its own colours. */
const neutrals = {
  white: '#FFFFFF',
  black: '#000000',
  grey: '#666666',
  lightGrey: '#7C7C7C',
  iconColor: 'white',
} as const;

const usual = { pagingToggle: true, site: 'host', googleClient: true } as const;

export const BRAND_PROFILES: Readonly<Record<BrandKey, BrandProfile>> = {
  NEBULON: {
    colors: {
      ...neutrals,
      primary: '#DD2739',
      third: '#DD2739',
      grey: '#BABABA',
      yellowPage: '#DD2739',
      textInverted: '#FFFFFF',
      textHatInverted: '#FFFFFF',
      dotOn: '#FFFFFF',
      dotOff: '#000000',
    },
    fonts: {
      primary: { android: 'Rajdhani-Bold', ios: 'Rajdhani' },
      secondary: { android: 'Lato-Regular', ios: 'Lato' },
    },
    text: {
      // Rajdhani-Bold is already the bold cut on Android; only iOS needs the weight asked for.
      title: ['P', 24, { android: 'normal', ios: 'bold' }],
      mediumTitle: ['S', 18],
      smallTitle: ['S', 16],
      subtitle: ['S', 12],
      body: ['S', 14],
      label: ['P', 20],
      smallLabel: ['S', 18],
    },
    logo: { artwork: 'NEBULON', inverts: true },
    ...usual,
  },
  TRIBUNO: {
    colors: {
      ...neutrals,
      primary: '#B20813',
      third: '#B20813',
      yellowPage: '#FAE46D',
      textInverted: '#000000',
      textHatInverted: '#B20813',
      dotOn: '#B20813',
      dotOff: '#000000',
    },
    fonts: robotoWithSourceSerif,
    text: tribunoText,
    logo: { artwork: 'TRIBUNO', inverts: true },
    ...usual,
    // TRIBUNO reads in horizontal mode only.
    pagingToggle: false,
  },
  MIRAVEL: {
    colors: {
      ...neutrals,
      primary: '#2A488B',
      third: '#2A488B',
      black: '#231f20',
      yellowPage: '#2A488B',
      textInverted: '#FFFFFF',
      textHatInverted: '#FFC81B',
      dotOn: '#FFFFFF',
      dotOff: '#FFC81B',
    },
    fonts: { primary: { android: 'Inter-Regular', ios: 'Inter' } },
    text: {
      title: ['P', 24, 'bold'],
      mediumTitle: ['P', 17],
      smallTitle: ['P', 14],
      subtitle: ['P', 12],
      body: ['P', 14],
      label: ['P', 20],
      smallLabel: ['P', 18],
    },
    logo: { artwork: 'MIRAVEL', inverts: true },
    ...usual,
  },
  BELVINA: {
    colors: {
      ...neutrals,
      primary: '#ba1719',
      third: '#ba1719',
      yellowPage: '#D6D6D6',
      textInverted: '#000000',
      textHatInverted: '#ba1719',
      dotOn: '#ba1719',
      dotOff: '#1c1c1c',
    },
    fonts: {
      primary: { android: 'PlayfairDisplay-Regular', ios: 'Playfair Display' },
      secondary: { android: 'Quicksand-Regular', ios: 'Quicksand' },
    },
    text: {
      title: ['P', 24],
      mediumTitle: ['S', 17],
      smallTitle: ['S', 14],
      subtitle: ['P', 12],
      body: ['P', 14],
      label: ['S', 20],
      smallLabel: ['S', 18],
    },
    logo: { artwork: 'BELVINA', inverts: true },
    ...usual,
  },
  ZANTRO: {
    colors: {
      ...neutrals,
      primary: '#e60022',
      third: '#e60022',
      yellowPage: '#FFD941',
      textInverted: '#000000',
      textHatInverted: '#000000',
      dotOn: '#e60022',
      dotOff: '#000000',
    },
    fonts: {
      primary: { android: 'Source Sans Pro', ios: 'Source Sans Pro' },
      secondary: { android: 'Lato', ios: 'Lato' },
    },
    text: {
      title: ['S', 24, 'bold'],
      mediumTitle: ['S', 18],
      smallTitle: ['P', 14],
      subtitle: ['P', 12],
      body: ['P', 14],
      label: ['S', 20],
      smallLabel: ['P', 18],
    },
    logo: { artwork: 'ZANTRO', inverts: true },
    ...usual,
  },
  DUNARI: {
    colors: {
      ...neutrals,
      primary: '#dffa55',
      third: '#1362f8',
      white: '#ffffff',
      iconColor: 'black',
      yellowPage: '#000000',
      textInverted: '#FFFFFF',
      textHatInverted: '#dffa55',
      dotOn: '#FFFFFF',
      dotOff: '#dffa55',
    },
    fonts: robotoWithSourceSerif,
    text: {
      ...tribunoText,
      // DUNARI's label is set smaller than its small label.
      label: ['S', 18],
      smallLabel: ['P', 20],
    },
    // One black logo for every background, the brand-coloured header included.
    logo: { artwork: 'DUNARI', inverts: false },
    ...usual,
  },
  ELMORA: {
    colors: {
      ...neutrals,
      primary: '#d1214e',
      third: '#d1214e',
      yellowPage: '#D1214E',
      textInverted: '#FFFFFF',
      textHatInverted: '#FFFFFF',
      dotOn: '#FFFFFF',
      dotOff: '#000000',
    },
    fonts: {
      primary: { android: 'Hind-Regular', ios: 'Hind' },
      secondary: { android: 'SourceSerifPro-Regular', ios: 'Source Serif Pro' },
    },
    text: {
      title: ['P', 24, 'bold'],
      mediumTitle: ['S', 18],
      smallTitle: ['S', 14],
      subtitle: ['P', 12],
      body: ['P', 14],
      label: ['S', 20],
      smallLabel: ['S', 18],
    },
    logo: { artwork: 'ELMORA', inverts: true },
    ...usual,
  },
  CARDEL: {
    colors: {
      ...neutrals,
      primary: '#F49D27',
      third: '#F49D27',
      yellowPage: '#F49D27',
      textInverted: '#000000',
      textHatInverted: '#000000',
      dotOn: '#FFFFFF',
      dotOff: '#000000',
    },
    fonts: {
      primary: { android: 'RobotoSlab-Regular', ios: 'Roboto Slab' },
      secondary: { android: 'Ubuntu-Regular', ios: 'Ubuntu' },
    },
    text: tribunoText,
    logo: { artwork: 'CARDEL', inverts: false },
    ...usual,
  },
  FORNALI: {
    // No colours for the highlighted block's texts and dots: the defaults apply.
    colors: {
      ...neutrals,
      primary: '#B20813',
      third: '#B20813',
      yellowPage: '#FFFFFF',
    },
    fonts: robotoWithSourceSerif,
    text: tribunoText,
    // No logo of its own: it shows TRIBUNO's.
    logo: { artwork: 'TRIBUNO', inverts: true },
    pagingToggle: true,
    // Its pages live under "/fornali/" on two other sites of the publisher.
    site: { path: '/fornali/', entries: 2 },
    googleClient: false,
  },
};

import type { Locator, Page } from '@playwright/test';

import type { BrandKey } from '../src/config/brandKeys';

export interface BrandLook {
  /** The name the header's logo is announced by. */
  logoName: string;
  /** The header's colour. */
  bar: string;
  /** The paints of the logo drawn on the bar. */
  logoPaints: string[];
  /** The brand's font families; every text is drawn with one of them. */
  fonts: string[];
}

const WHITE = ['#FFFFFF'];
const BLACK = ['#000000'];
const ROBOTO_AND_SOURCE_SERIF = ['Roboto', 'SourceSerifPro-Regular'];

/** How each brand's app must look, whatever its theme's code says. */
export const BRAND_LOOKS: Record<BrandKey, BrandLook> = {
  TRIBUNO: {
    logoName: 'Tribuno',
    bar: 'rgb(178, 8, 19)',
    logoPaints: WHITE,
    fonts: ROBOTO_AND_SOURCE_SERIF,
  },
  BELVINA: {
    logoName: 'Belvina',
    bar: 'rgb(186, 23, 25)',
    logoPaints: WHITE,
    fonts: ['PlayfairDisplay-Regular', 'Quicksand-Regular'],
  },
  DUNARI: {
    logoName: 'Dunari',
    bar: 'rgb(223, 250, 85)',
    logoPaints: BLACK,
    fonts: ROBOTO_AND_SOURCE_SERIF,
  },
  ZANTRO: {
    logoName: 'Zantro',
    bar: 'rgb(230, 0, 34)',
    logoPaints: WHITE,
    fonts: ['Source Sans Pro', 'Lato'],
  },
  ELMORA: {
    logoName: 'Elmora',
    bar: 'rgb(209, 33, 78)',
    logoPaints: WHITE,
    fonts: ['Hind-Regular', 'SourceSerifPro-Regular'],
  },
  NEBULON: {
    logoName: 'Nebulon',
    bar: 'rgb(221, 39, 57)',
    logoPaints: WHITE,
    fonts: ['Rajdhani-Bold', 'Lato-Regular'],
  },
  CARDEL: {
    logoName: 'Cardel',
    bar: 'rgb(244, 157, 39)',
    logoPaints: BLACK,
    fonts: ['RobotoSlab-Regular', 'Ubuntu-Regular'],
  },
  MIRAVEL: {
    logoName: 'Miravel',
    bar: 'rgb(42, 72, 139)',
    logoPaints: WHITE,
    fonts: ['Inter-Regular'],
  },
  // Fornali has no logo of its own and shows Tribuno's.
  FORNALI: {
    logoName: 'Tribuno',
    bar: 'rgb(178, 8, 19)',
    logoPaints: WHITE,
    fonts: ROBOTO_AND_SOURCE_SERIF,
  },
};

/** The paints of a logo's shapes, upper case, sorted. */
export async function paintsOf(logo: Locator): Promise<string[]> {
  return logo.evaluate((element) => {
    const paints = new Set<string>();
    for (const shape of element.querySelectorAll('path, rect, circle, line, polyline, polygon')) {
      for (const attribute of ['fill', 'stroke']) {
        const value = shape.getAttribute(attribute);
        if (value && value !== 'none' && value !== 'transparent') paints.add(value.toUpperCase());
      }
    }
    return [...paints].sort();
  });
}

/** The first family an element is drawn with. */
export async function familyOf(element: Locator): Promise<string> {
  const family = await element.evaluate((node) => getComputedStyle(node).fontFamily);
  return family
    .split(',')[0]
    .trim()
    .replace(/^["']|["']$/g, '');
}

/**
 * Whether the page has the family's own font file loaded for the weight the text is drawn in
 * (not a fallback, and for bold text not a bold the browser makes up).
 */
export async function fontLoaded(page: Page, text: Locator, family: string): Promise<boolean> {
  const drawn = await text.evaluate((node) => getComputedStyle(node).fontWeight);
  return fontFaceLoaded(page, family, drawn);
}

/** Whether the page has loaded the family's file for a weight ("400", "bold", "700"...). */
export async function fontFaceLoaded(page: Page, family: string, drawn: string): Promise<boolean> {
  const weight = Number(drawn) >= 600 || drawn === 'bold' ? '700' : '400';
  return page.evaluate(
    async ([wanted, wantedWeight]) => {
      await document.fonts.ready;
      return [...document.fonts].some(
        (face) =>
          face.family.replace(/^["']|["']$/g, '') === wanted &&
          face.weight === wantedWeight &&
          face.status === 'loaded',
      );
    },
    [family, weight] as const,
  );
}

/** The family and weight of every text drawn inside an element, once each. */
export async function textFacesIn(element: Locator): Promise<{ family: string; weight: string }[]> {
  return element.evaluate((root) => {
    const faces = new Map<string, { family: string; weight: string }>();
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || !node.textContent?.trim()) continue;
      const style = getComputedStyle(parent);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      const family = style.fontFamily
        .split(',')[0]
        .trim()
        .replace(/^["']|["']$/g, '');
      faces.set(`${family}/${style.fontWeight}`, { family, weight: style.fontWeight });
    }
    return [...faces.values()];
  });
}

/**
 * The capitals the brand wordmarks are built from: stroke centre lines on a cap height of 20
 * units (top at 0, baseline at 20), each with the width it takes before the next letter.
 * The wordmarks stroke them with their own weight, ends and slant, so one set of letter
 * shapes gives every brand a mark of its own.
 */
export interface Glyph {
  width: number;
  d: string;
}

export const CAP_HEIGHT = 20;

export const GLYPHS: Record<string, Glyph> = {
  A: { width: 14, d: 'M0 20L7 0L14 20M2.6 13.2H11.4' },
  B: {
    width: 12,
    d: 'M0 10H6.4C9.2 10 11 8.2 11 5S9.2 0 6.4 0H0V20H6.8C10 20 12 18 12 15S10 10 6.8 10',
  },
  C: {
    width: 14,
    d: 'M14 4.2C12.7 1.6 10.2 0 7.5 0C3.4 0 0 4.5 0 10S3.4 20 7.5 20C10.2 20 12.7 18.4 14 15.8',
  },
  D: { width: 13, d: 'M0 0V20H5C10 20 13 15.5 13 10S10 0 5 0Z' },
  E: { width: 11, d: 'M11 0H0V20H11M0 10H8.4' },
  I: { width: 0, d: 'M0 0V20' },
  L: { width: 10, d: 'M0 0V20H10' },
  M: { width: 16, d: 'M0 20V0L8 14L16 0V20' },
  N: { width: 13, d: 'M0 20V0L13 20V0' },
  O: {
    width: 16,
    d: 'M8 0C12.4 0 16 4.5 16 10S12.4 20 8 20S0 15.5 0 10S3.6 0 8 0Z',
  },
  R: { width: 12, d: 'M0 20V0H6.8C10 0 12 2.4 12 5.5S10 11 6.8 11H0M6.2 11L12 20' },
  T: { width: 14, d: 'M0 0H14M7 0V20' },
  U: { width: 13, d: 'M0 0V13C0 17.2 2.9 20 6.5 20S13 17.2 13 13V0' },
  V: { width: 14, d: 'M0 0L7 20L14 0' },
  Z: { width: 13, d: 'M0 0H13L0 20H13' },
};

export interface PlacedGlyph {
  letter: string;
  x: number;
  glyph: Glyph;
}

export interface WordLayout {
  letters: PlacedGlyph[];
  /** From the first letter's left centre line to the last letter's right one. */
  width: number;
}

/** Places the letters of a word one after the other, `tracking` units apart. */
export function layoutWord(word: string, tracking: number): WordLayout {
  const letters: PlacedGlyph[] = [];
  let x = 0;
  for (const letter of word) {
    const glyph = GLYPHS[letter];
    if (!glyph) throw new Error(`No wordmark letter "${letter}"`);
    letters.push({ letter, x, glyph });
    x += glyph.width + tracking;
  }
  return { letters, width: Math.max(0, x - tracking) };
}

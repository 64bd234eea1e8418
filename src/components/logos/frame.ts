import type { ViewBox, Word } from './Wordmark';

/**
 * Room the strokes take beyond their centre lines: the mitred corners of square letters (E, L,
 * T, Z) reach further out than the stroke's half width. Sharper corners are bevelled.
 */
export function strokeReach(word: Word): number {
  const { strokeWidth, join } = word.style;
  return strokeWidth * (join === 'miter' ? 1.1 : 0.5) + 0.5;
}

/** The view box around a drawing that spans left..right and top..bottom, with a margin. */
export function boxAround(
  left: number,
  top: number,
  right: number,
  bottom: number,
  margin: number,
): ViewBox {
  return {
    x: left - margin,
    y: top - margin,
    width: right - left + 2 * margin,
    height: bottom - top + 2 * margin,
  };
}

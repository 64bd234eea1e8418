/*
 * Draws the Zantro name slanted by 12 degrees over a bar with slanted ends, in red and near-black,
 * or all in white when inverted.
 */
import { Polygon } from 'react-native-svg';

import { boxAround, strokeReach } from './frame';
import { Letters, LogoCanvas, makeWord, type InvertibleLogoProps } from './Wordmark';
import { BRAND_DISPLAY_NAMES } from '../../config/brandKeys';

const RED = '#e60022';
const NEAR_BLACK = '#1a1a1a';
const WHITE = '#FFFFFF';

const word = makeWord('ZANTRO', {
  strokeWidth: 4.2,
  gap: 2.8,
  cap: 'square',
  join: 'miter',
  slant: 12,
});
const reach = strokeReach(word);
const right = word.layout.width + word.slantShift;
// Heavy leaning capitals on a near-black bar that leans with them.
const BAR_TOP = 20 + reach + 1;
const BAR_DEPTH = 3.6;
/**
 * Sideways shift per unit of height: the tangent of 12 degrees gives about 4.25 / 20 = 0.213. Over
 * the bar's 3.6 units that moves its top edge 0.77 to the right of its bottom edge, the same angle
 * as the letters.
 */
const lean = word.slantShift / 20;
const BAR = [
  [-reach + lean * BAR_DEPTH, BAR_TOP],
  [right + reach + lean * BAR_DEPTH, BAR_TOP],
  [right + reach, BAR_TOP + BAR_DEPTH],
  [-reach, BAR_TOP + BAR_DEPTH],
]
  .map((point) => point.map((n) => n.toFixed(2)).join(','))
  .join(' ');
const viewBox = boxAround(-reach, -reach, right + reach + lean * BAR_DEPTH, BAR_TOP + BAR_DEPTH, 1);

export function LogoZantro({ inverted = false, w, h }: InvertibleLogoProps) {
  return (
    <LogoCanvas w={w} h={h} viewBox={viewBox} label={BRAND_DISPLAY_NAMES.ZANTRO}>
      <Letters word={word} colorOf={() => (inverted ? WHITE : RED)} x={0} />
      <Polygon points={BAR} fill={inverted ? WHITE : NEAR_BLACK} />
    </LogoCanvas>
  );
}

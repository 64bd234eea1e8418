/*
 * Draws the Cardel name in black between a tall bar and a square dot; it takes no inverted flag.
 * Positions are fixed at module load and build on each other from left to right.
 */
import { Rect } from 'react-native-svg';

import { boxAround, strokeReach } from './frame';
import { Letters, LogoCanvas, makeWord, type LogoSize } from './Wordmark';
import { BRAND_DISPLAY_NAMES } from '../../config/brandKeys';

const BLACK = '#000000';

const word = makeWord('CARDEL', { strokeWidth: 2.8, gap: 4, cap: 'square', join: 'miter' });
const reach = strokeReach(word);
// A flag bar before the name and a square full stop after it; one black version.
const BAR_WIDTH = 4.5;
const WORD_X = BAR_WIDTH + 6;
const DOT = 4.4;
/**
 * reach clears the stroke of the L before the 2.5 blank: 10.5 + 108 + 3.58 + 2.5 = 124.58.
 */
const DOT_X = WORD_X + word.layout.width + reach + 2.5;
const viewBox = boxAround(0, -reach, DOT_X + DOT, 20 + reach, 1);

export function LogoCardel({ w, h }: LogoSize) {
  return (
    <LogoCanvas w={w} h={h} viewBox={viewBox} label={BRAND_DISPLAY_NAMES.CARDEL}>
      <Rect x={0} y={-reach} width={BAR_WIDTH} height={20 + 2 * reach} fill={BLACK} />
      <Letters word={word} colorOf={() => BLACK} x={WORD_X} />
      <Rect x={DOT_X} y={20 + reach - DOT} width={DOT} height={DOT} fill={BLACK} />
    </LogoCanvas>
  );
}

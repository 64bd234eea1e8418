/*
 * Draws the Dunari name in black inside a rectangular outline, with no inverted version. The frame
 * and the view box both grow from the word's width and stroke reach, so they follow a change of
 * weight or gap.
 */
import { Rect } from 'react-native-svg';

import { boxAround, strokeReach } from './frame';
import { Letters, LogoCanvas, makeWord, type LogoSize } from './Wordmark';
import { BRAND_DISPLAY_NAMES } from '../../config/brandKeys';

const BLACK = '#000000';

const word = makeWord('DUNARI', { strokeWidth: 3.8, gap: 3.4, cap: 'butt', join: 'miter' });
const reach = strokeReach(word);
// Heavy capitals inside a frame; one black version for every background.
const INSET = reach + 3;
const FRAME = 2.2;
const frameBox = {
  x: -INSET,
  y: -INSET,
  width: word.layout.width + 2 * INSET,
  height: 20 + 2 * INSET,
};
/**
 * The frame's stroke lies half outside its edge, 1.1 units, so a margin of the full 2.2 keeps it
 * from being cut off.
 */
const viewBox = boxAround(-INSET, -INSET, word.layout.width + INSET, 20 + INSET, FRAME);

export function LogoDunari({ w, h }: LogoSize) {
  return (
    <LogoCanvas w={w} h={h} viewBox={viewBox} label={BRAND_DISPLAY_NAMES.DUNARI}>
      <Rect {...frameBox} stroke={BLACK} strokeWidth={FRAME} fill="none" />
      <Letters word={word} colorOf={() => BLACK} x={0} />
    </LogoCanvas>
  );
}

/*
 * Draws the Elmora name with one letter set apart by colour and a dot at that letter's centre, or
 * all in white when inverted.
 */
import { Circle } from 'react-native-svg';

import { boxAround, strokeReach } from './frame';
import { Letters, LogoCanvas, makeWord, type InvertibleLogoProps } from './Wordmark';
import { BRAND_DISPLAY_NAMES } from '../../config/brandKeys';

const ROSE = '#d1214e';
const BLACK = '#000000';
const WHITE = '#FFFFFF';

const word = makeWord('ELMORA', { strokeWidth: 2.8, gap: 4, cap: 'round', join: 'round' });
const reach = strokeReach(word);
// Rounded rose capitals; the O is drawn in black with a rose dot at its heart.
const O_INDEX = 3;
/**
 * O_INDEX must follow the word's spelling. E, L and M with tracking 6.8 put the O at 11 + 10 + 16
 * + 3 * 6.8 = 57.4, so its centre is 57.4 + 8 = 65.4.
 */
const oLetter = word.layout.letters[O_INDEX];
const O_CENTRE_X = oLetter.x + oLetter.glyph.width / 2;
const viewBox = boxAround(0, 0, word.layout.width, 20, reach + 0.5);

export function LogoElmora({ inverted = false, w, h }: InvertibleLogoProps) {
  const colorOf = (index: number) => (inverted ? WHITE : index === O_INDEX ? BLACK : ROSE);
  return (
    <LogoCanvas w={w} h={h} viewBox={viewBox} label={BRAND_DISPLAY_NAMES.ELMORA}>
      <Letters word={word} colorOf={colorOf} x={0} />
      <Circle cx={O_CENTRE_X} cy={10} r={2.4} fill={inverted ? WHITE : ROSE} />
    </LogoCanvas>
  );
}

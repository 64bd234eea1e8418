/*
 * Draws the Belvina name between two diamonds in a single ink, red or white when inverted. The
 * geometry is worked out once when the module loads, from x 0 to the right, so a render only picks
 * the ink.
 */
import { Polygon } from 'react-native-svg';

import { boxAround, strokeReach } from './frame';
import { Letters, LogoCanvas, makeWord, type InvertibleLogoProps } from './Wordmark';
import { BRAND_DISPLAY_NAMES } from '../../config/brandKeys';

const RED = '#ba1719';
const WHITE = '#FFFFFF';

const word = makeWord('BELVINA', { strokeWidth: 1.7, gap: 5.2, cap: 'butt', join: 'miter' });
const reach = strokeReach(word);
// Fine, widely spaced capitals set between two small diamonds.
const DIAMOND = 3.2;
const WORD_X = DIAMOND * 2 + 7;
/**
 * With tracking 5.2 + 1.7 = 6.9 the word is 115.4 wide, so this is 13.4 + 115.4 + 7 + 6.4 = 142.2,
 * the right tip of the second diamond.
 */
const right = WORD_X + word.layout.width + 7 + DIAMOND * 2;

function diamond(cx: number): string {
  return [
    [cx, 10 - DIAMOND],
    [cx + DIAMOND, 10],
    [cx, 10 + DIAMOND],
    [cx - DIAMOND, 10],
  ]
    .map((point) => point.join(','))
    .join(' ');
}

const LEFT_DIAMOND = diamond(DIAMOND);
const RIGHT_DIAMOND = diamond(right - DIAMOND);
const viewBox = boxAround(0, 0, right, 20, reach);

export function LogoBelvina({ inverted = false, w, h }: InvertibleLogoProps) {
  const ink = inverted ? WHITE : RED;
  return (
    <LogoCanvas w={w} h={h} viewBox={viewBox} label={BRAND_DISPLAY_NAMES.BELVINA}>
      <Polygon points={LEFT_DIAMOND} fill={ink} />
      <Letters word={word} colorOf={() => ink} x={WORD_X} />
      <Polygon points={RIGHT_DIAMOND} fill={ink} />
    </LogoCanvas>
  );
}

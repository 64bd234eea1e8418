/*
 * Draws the Tribuno name between two horizontal rules, in red, or in white when inverted. The
 * rules are as wide as the letters with their strokes, and the view box is taken from the rules
 * since they lie outermost.
 */
import { Rect } from 'react-native-svg';

import { boxAround, strokeReach } from './frame';
import { Letters, LogoCanvas, makeWord, type InvertibleLogoProps } from './Wordmark';
import { BRAND_DISPLAY_NAMES } from '../../config/brandKeys';

const RED = '#ae0f09';
const WHITE = '#FFFFFF';

const word = makeWord('TRIBUNO', { strokeWidth: 3.4, gap: 4, cap: 'butt', join: 'miter' });
const reach = strokeReach(word);
// A newspaper masthead: a heavy rule above the name and a fine one below.
const RULE_LEFT = -reach;
const RULE_WIDTH = word.layout.width + 2 * reach;
/**
 * 4.5 is the rule's height of 3 plus a blank of 1.5, the same blank as under the letters.
 */
const TOP_RULE_Y = -reach - 4.5;
const BOTTOM_RULE_Y = 20 + reach + 1.5;
const viewBox = boxAround(RULE_LEFT, TOP_RULE_Y, RULE_LEFT + RULE_WIDTH, BOTTOM_RULE_Y + 1.3, 1);

export function LogoTribuno({ inverted = false, w, h }: InvertibleLogoProps) {
  const ink = inverted ? WHITE : RED;
  return (
    <LogoCanvas w={w} h={h} viewBox={viewBox} label={BRAND_DISPLAY_NAMES.TRIBUNO}>
      <Rect x={RULE_LEFT} y={TOP_RULE_Y} width={RULE_WIDTH} height={3} fill={ink} />
      <Letters word={word} colorOf={() => ink} x={0} />
      <Rect x={RULE_LEFT} y={BOTTOM_RULE_Y} width={RULE_WIDTH} height={1.3} fill={ink} />
    </LogoCanvas>
  );
}

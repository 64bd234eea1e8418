/*
 * Draws a ringed disc and then the Nebulon name, all in one ink: red, or white when inverted. Mark
 * and letters are both centred on y 10, the middle of the cap height.
 */
import { Circle, Ellipse } from 'react-native-svg';

import { boxAround, strokeReach } from './frame';
import { Letters, LogoCanvas, makeWord, type InvertibleLogoProps } from './Wordmark';
import { BRAND_DISPLAY_NAMES } from '../../config/brandKeys';

const RED = '#dd2739';
const WHITE = '#FFFFFF';

const word = makeWord('NEBULON', { strokeWidth: 3.6, gap: 4.4, cap: 'square', join: 'miter' });
// A ringed planet stands before the name.
const MARK_WIDTH = 24;
const WORD_X = MARK_WIDTH + 8;
const reach = strokeReach(word);
/**
 * The margin of reach, 3.6 * 1.1 + 0.5 = 4.46, leaves room for the square ends and mitred corners
 * that stick out past the letters' centre lines.
 */
const viewBox = boxAround(0, 0, WORD_X + word.layout.width, 20, reach);

export function LogoNebulon({ inverted = false, w, h }: InvertibleLogoProps) {
  const ink = inverted ? WHITE : RED;
  return (
    <LogoCanvas w={w} h={h} viewBox={viewBox} label={BRAND_DISPLAY_NAMES.NEBULON}>
      <Ellipse
        cx={12}
        cy={10}
        rx={12}
        ry={3.6}
        transform="rotate(-20 12 10)"
        stroke={ink}
        strokeWidth={1.8}
        fill="none"
      />
      <Circle cx={12} cy={10} r={6.2} fill={ink} />
      <Letters word={word} colorOf={() => ink} x={WORD_X} />
    </LogoCanvas>
  );
}

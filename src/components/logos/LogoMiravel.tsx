/*
 * Draws the Miravel name in two colours above a curved stroke, or all in white when inverted. The
 * word's measured width sets the curve's ends and the view box, once at module load.
 */
import { Path } from 'react-native-svg';

import { boxAround, strokeReach } from './frame';
import { Letters, LogoCanvas, makeWord, type InvertibleLogoProps } from './Wordmark';
import { BRAND_DISPLAY_NAMES } from '../../config/brandKeys';

const BLUE = '#2a488b';
const INK = '#231f20';
const WHITE = '#FFFFFF';

const word = makeWord('MIRAVEL', { strokeWidth: 3, gap: 3.6, cap: 'round', join: 'round' });
const reach = strokeReach(word);
const width = word.layout.width;
// "MIRA" in the brand blue, "VEL" in ink, over a blue sweep.
const BLUE_LETTERS = 4;
/**
 * The curve only bends towards its control point at y 31.5: it bottoms out near 28.6, or 29.7 with
 * half the stroke, above the view box's lower edge at 31.5.
 */
const SWEEP = `M${-reach} 26.5Q${(width / 2).toFixed(1)} 31.5 ${(width + reach).toFixed(1)} 24.5`;
const viewBox = boxAround(-reach, -reach, width + reach, 30.5, 1);

export function LogoMiravel({ inverted = false, w, h }: InvertibleLogoProps) {
  const colorOf = (index: number) => (inverted ? WHITE : index < BLUE_LETTERS ? BLUE : INK);
  return (
    <LogoCanvas w={w} h={h} viewBox={viewBox} label={BRAND_DISPLAY_NAMES.MIRAVEL}>
      <Letters word={word} colorOf={colorOf} x={0} />
      <Path
        d={SWEEP}
        stroke={inverted ? WHITE : BLUE}
        strokeWidth={2.2}
        strokeLinecap="round"
        fill="none"
      />
    </LogoCanvas>
  );
}

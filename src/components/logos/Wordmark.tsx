import type { ReactNode } from 'react';
import Svg, { G, Path } from 'react-native-svg';

import { CAP_HEIGHT, layoutWord, type WordLayout } from './glyphs';

export interface LogoSize {
  /** Width of the box the logo is drawn into, in layout units (a numeric text). */
  w?: string;
  /** Height of that box. */
  h?: string;
}

export interface InvertibleLogoProps extends LogoSize {
  /** The all-white version, for the brand-coloured header. */
  inverted?: boolean;
}

export interface LetterStyle {
  strokeWidth: number;
  /** Blank between two letters, on top of their strokes. */
  gap: number;
  cap: 'butt' | 'round' | 'square';
  join: 'miter' | 'round' | 'bevel';
  /** Forward slant in degrees. */
  slant?: number;
}

export interface Word {
  layout: WordLayout;
  style: LetterStyle;
  /** How far the slant moves the baseline to the left. */
  slantShift: number;
}

export function makeWord(text: string, style: LetterStyle): Word {
  const slantShift = style.slant ? Math.tan((style.slant * Math.PI) / 180) * CAP_HEIGHT : 0;
  return { layout: layoutWord(text, style.gap + style.strokeWidth), style, slantShift };
}

interface LettersProps {
  word: Word;
  /** The colour of each letter, by its place in the word. */
  colorOf: (index: number) => string;
  /** Where the first letter's centre line starts. */
  x: number;
}

/** The letters of a word as stroked paths; a slant leans them forward about the baseline. */
export function Letters({ word, colorOf, x }: LettersProps) {
  const { layout, style, slantShift } = word;
  const lean = slantShift / CAP_HEIGHT;
  const transform = `matrix(1 0 ${(-lean).toFixed(4)} 1 ${(x + slantShift).toFixed(3)} 0)`;
  return (
    <G transform={transform}>
      {layout.letters.map(({ glyph, x: letterX }, index) => (
        <Path
          key={index}
          d={glyph.d}
          transform={`translate(${letterX} 0)`}
          stroke={colorOf(index)}
          strokeWidth={style.strokeWidth}
          strokeLinecap={style.cap}
          strokeLinejoin={style.join}
          strokeMiterlimit={2.2}
          fill="none"
        />
      ))}
    </G>
  );
}

export interface ViewBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface LogoCanvasProps extends LogoSize {
  viewBox: ViewBox;
  label: string;
  children: ReactNode;
}

/** The artwork scaled to fit the w by h box, keeping its proportions, centred. */
export function LogoCanvas({ w = '117', h = '40', viewBox, label, children }: LogoCanvasProps) {
  const box = [viewBox.x, viewBox.y, viewBox.width, viewBox.height].map((n) => n.toFixed(2));
  return (
    <Svg
      width={Number(w)}
      height={Number(h)}
      viewBox={box.join(' ')}
      preserveAspectRatio="xMidYMid meet"
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
    >
      {children}
    </Svg>
  );
}

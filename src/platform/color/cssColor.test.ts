import Color from './cssColor';

interface PackageColour {
  alpha(): number;
  alpha(value: number): PackageColour;
  rgb(): PackageColour;
  round(): PackageColour;
  array(): number[];
  string(): string;
  hex(): string;
  fade(ratio: number): PackageColour;
  darken(ratio: number): PackageColour;
  mix(other: PackageColour, weight?: number): PackageColour;
  isLight(): boolean;
  isDark(): boolean;
}

// The package the helper stands in for on the web: the navigators' own dependency, untyped.
const PackageColor = jest.requireActual<(text: string) => PackageColour>('color');

// The colours the navigators are given: their own theme's, the brands' and the app's greys.
const COLOURS = [
  'rgb(0, 122, 255)',
  'rgb(28, 28, 30)',
  'rgb(255, 255, 255)',
  'rgba(255, 59, 48, 0.5)',
  '#dd2739',
  '#5F5F5F',
  '#fff',
  '#000',
  '#11223380',
  'rgb(242 242 242 / 0.25)',
];

/** A colour's channels and opacity, as the package reads the text given. */
function reading(text: string): number[] {
  const colour = PackageColor(text).rgb();
  return [...colour.round().array().slice(0, 3), Math.round(colour.alpha() * 100) / 100];
}

describe('the navigators’ colour steps', () => {
  it.each(COLOURS)('give what the colour package gives for %s', (text) => {
    const ours = Color(text);
    const theirs = PackageColor(text);
    expect(ours.alpha()).toBeCloseTo(theirs.alpha(), 5);
    expect(ours.isLight()).toBe(theirs.isLight());
    expect(ours.isDark()).toBe(theirs.isDark());
    expect(ours.alpha(0.5).rgb().string()).toBe(theirs.alpha(0.5).rgb().string());
    expect(ours.alpha(0.12).string()).toBe(theirs.alpha(0.12).string());
    expect(ours.fade(0.85).string()).toBe(theirs.fade(0.85).string());
    expect(ours.mix(Color('rgb(255, 255, 255)'), 0.5).hex()).toBe(
      theirs.mix(PackageColor('rgb(255, 255, 255)'), 0.5).hex(),
    );
    // The package writes a darkened colour as hsl(): the same colour, within rounding.
    const darker = reading(ours.darken(0.71).string());
    reading(theirs.darken(0.71).string()).forEach((value, index) =>
      expect(Math.abs(darker[index] - value)).toBeLessThanOrEqual(1),
    );
  });

  it('black for no colour; a text that is no colour fails as the package fails', () => {
    expect(Color(undefined).string()).toBe('rgb(0, 0, 0)');
    for (const text of ['#12', 'rgb(1, 2)', 'rgb(a, b, c)', 'no colour']) {
      expect(() => Color(text)).toThrow(`Unable to parse color from string: ${text}`);
      expect(() => PackageColor(text)).toThrow();
    }
  });
});

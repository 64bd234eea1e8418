/**
 * The colour helper the navigators call on the web (metro.config.js puts it in place of the
 * `color` package there): parse a CSS colour, then the few steps their tab bars, headers and
 * badges take (alpha, fade, darken, mix, light or dark, as rgb() or hex text). The same results
 * as the package for those steps; colours other than hex and rgb() (names, hsl()) are read by
 * the browser's own parser, so every CSS colour is understood without a table of names.
 */

type Channels = [number, number, number];

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** Rounded to one decimal place, as the package rounds before it writes a colour out. */
const roundTenth = (value: number) => Math.round(value * 10) / 10;

function hexPair(value: number): string {
  const text = Math.round(value).toString(16).toUpperCase();
  return text.length < 2 ? `0${text}` : text;
}

function rgbToHsl([r, g, b]: Channels): Channels {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const delta = max - min;
  let hue = 0;
  if (delta !== 0) {
    if (max === red) hue = (green - blue) / delta;
    else if (max === green) hue = 2 + (blue - red) / delta;
    else hue = 4 + (red - green) / delta;
  }
  hue = Math.min(hue * 60, 360);
  if (hue < 0) hue += 360;
  const lightness = (min + max) / 2;
  let saturation = 0;
  if (max !== min) {
    saturation = lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  }
  return [hue, saturation * 100, lightness * 100];
}

function hslToRgb([h, s, l]: Channels): Channels {
  const [hue, saturation, lightness] = [h / 360, s / 100, l / 100];
  if (saturation === 0) {
    const grey = lightness * 255;
    return [grey, grey, grey];
  }
  const t2 =
    lightness < 0.5
      ? lightness * (1 + saturation)
      : lightness + saturation - lightness * saturation;
  const t1 = 2 * lightness - t2;
  const channel = (offset: number) => {
    let t3 = hue + offset;
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    let value: number;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    return value * 255;
  };
  return [channel(1 / 3), channel(0), channel(-1 / 3)];
}

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB = /^rgba?\(\s*([^)]*?)\s*\)$/i;

function parseHex(digits: string): [number, number, number, number] {
  const full =
    digits.length <= 4
      ? digits
          .split('')
          .map((digit) => digit + digit)
          .join('')
      : digits;
  const values = (full.match(/../g) ?? []).map((pair) => Number.parseInt(pair, 16));
  return [values[0], values[1], values[2], values.length > 3 ? values[3] / 255 : 1];
}

function parseRgb(inside: string): [number, number, number, number] | null {
  const parts = inside.split(/\s*[,/]\s*|\s+/).filter(Boolean);
  if (parts.length !== 3 && parts.length !== 4) return null;
  const numbers = parts.map((part, index) => {
    const percent = part.endsWith('%');
    const value = Number(percent ? part.slice(0, -1) : part);
    if (!percent) return value;
    return index < 3 ? (value / 100) * 255 : value / 100;
  });
  if (numbers.some((value) => !Number.isFinite(value))) return null;
  return [numbers[0], numbers[1], numbers[2], numbers.length > 3 ? numbers[3] : 1];
}

let browserParser: CanvasRenderingContext2D | null | undefined;

/** The browser's reading of any CSS colour, as hex or rgba() text; null where there is none. */
function browserReading(text: string): string | null {
  if (browserParser === undefined) {
    browserParser =
      typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  if (!browserParser) return null;
  // A colour the browser cannot read leaves the style as it was: two starting points tell.
  browserParser.fillStyle = '#000000';
  browserParser.fillStyle = text;
  const fromBlack = String(browserParser.fillStyle);
  browserParser.fillStyle = '#ffffff';
  browserParser.fillStyle = text;
  return fromBlack === String(browserParser.fillStyle) ? fromBlack : null;
}

function parse(text: string): [number, number, number, number] {
  const trimmed = text.trim();
  const hex = HEX.exec(trimmed);
  if (hex) return parseHex(hex[1]);
  const rgb = RGB.exec(trimmed);
  const parsed = rgb ? parseRgb(rgb[1]) : null;
  if (parsed) return parsed;
  const reading = rgb ? null : browserReading(trimmed);
  if (reading) return parse(reading);
  throw new Error(`Unable to parse color from string: ${text}`);
}

export class CssColor {
  private readonly channels: Channels;
  private readonly opacity: number;

  constructor(red: number, green: number, blue: number, alpha = 1) {
    this.channels = [clamp(red, 0, 255), clamp(green, 0, 255), clamp(blue, 0, 255)];
    this.opacity = clamp(alpha, 0, 1);
  }

  /** The opacity, 0 to 1; given one, the same colour with that opacity. */
  alpha(): number;
  alpha(value: number): CssColor;
  alpha(value?: number): number | CssColor {
    if (value === undefined) return this.opacity;
    return new CssColor(...this.channels, value);
  }

  red(): number {
    return this.channels[0];
  }

  green(): number {
    return this.channels[1];
  }

  blue(): number {
    return this.channels[2];
  }

  rgb(): CssColor {
    return this;
  }

  /** "rgb(r, g, b)", or "rgba(r, g, b, a)" for a colour not fully opaque. */
  string(): string {
    const [r, g, b] = this.channels.map((value) => Math.round(roundTenth(value)));
    return this.opacity === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.opacity})`;
  }

  toString(): string {
    return this.string();
  }

  /** "#RRGGBB", the opacity left out. */
  hex(): string {
    return `#${this.channels.map(hexPair).join('')}`;
  }

  /** Less opaque by this share of its opacity. */
  fade(ratio: number): CssColor {
    return this.alpha(this.opacity - this.opacity * ratio);
  }

  /** Darker by this share of its lightness. */
  darken(ratio: number): CssColor {
    const [h, s, l] = rgbToHsl(this.channels);
    return new CssColor(...hslToRgb([h, s, l - l * ratio]), this.opacity);
  }

  /** This colour mixed with another, `weight` of the other (a half unless given). */
  mix(other: CssColor, weight = 0.5): CssColor {
    const w = 2 * weight - 1;
    const a = other.alpha() - this.opacity;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new CssColor(
      w1 * other.red() + w2 * this.red(),
      w1 * other.green() + w2 * this.green(),
      w1 * other.blue() + w2 * this.blue(),
      other.alpha() * weight + this.opacity * (1 - weight),
    );
  }

  /** Dark by the YIQ brightness of its channels. */
  isDark(): boolean {
    const [r, g, b] = this.channels;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }
}

/** A colour from CSS text or another colour; black for none, as the package does. */
export default function Color(input?: string | CssColor | null): CssColor {
  if (input instanceof CssColor) return input;
  if (input === undefined || input === null) return new CssColor(0, 0, 0);
  return new CssColor(...parse(String(input)));
}

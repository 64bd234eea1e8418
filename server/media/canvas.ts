/*
 * Draws flat shapes and pixel text into a byte buffer and encodes the result as a PNG. Rectangles
 * and circles are cut into horizontal runs, while gradients and text are built from rectangles, so
 * bounds are checked at the lowest level. Nothing is blended: later drawing overwrites earlier
 * drawing, so callers paint from back to front and call `toPng` last.
 */
import { crc32, deflateSync } from 'node:zlib';

import { glyphRows, GLYPH_HEIGHT, GLYPH_WIDTH } from './font5x7';

export type Rgb = readonly [number, number, number];

/** An RGB pixel buffer with the few drawing operations the covers and pictures need. */
export class Canvas {
  /**
   * Three bytes per pixel, row by row from the top without padding: in a canvas 100 wide, column 2
   * of row 1 starts at byte 306.
   */
  readonly pixels: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = Buffer.alloc(width * height * 3);
    this.rect(0, 0, width, height, background);
  }

  /** Fills columns x0 to x1 (exclusive) of one row; the hot path of every drawing operation. */
  private span(row: number, x0: number, x1: number, color: Rgb): void {
    // Shapes may hang over the edges. Without the column limits, a negative x0 would paint the end
    // of the row above.
    if (row < 0 || row >= this.height) return;
    const from = Math.max(0, x0);
    const to = Math.min(this.width, x1);
    const r = color[0];
    const g = color[1];
    const b = color[2];
    for (
      let at = (row * this.width + from) * 3, end = (row * this.width + to) * 3;
      at < end;
      at += 3
    ) {
      this.pixels[at] = r;
      this.pixels[at + 1] = g;
      this.pixels[at + 2] = b;
    }
  }

  rect(x: number, y: number, w: number, h: number, color: Rgb): void {
    // Both edges are rounded, not the width, so neighbours meet without a gap: x 10.4 and w 5.2
    // fill columns 10 to 15, and a shape starting at 15.6 begins at 16.
    const x0 = Math.round(x);
    const x1 = Math.round(x + w);
    const y1 = Math.min(this.height, Math.round(y + h));
    for (let row = Math.max(0, Math.round(y)); row < y1; row += 1) this.span(row, x0, x1, color);
  }

  circle(cx: number, cy: number, radius: number, color: Rgb): void {
    for (let row = Math.ceil(cy - radius); row <= cy + radius; row += 1) {
      // Half the chord at this row: radius 5, three rows from the centre, gives 4. The lower limit
      // of 0 keeps a rounding error from yielding NaN.
      const half = Math.sqrt(Math.max(0, radius * radius - (row - cy) ** 2));
      this.span(row, Math.ceil(cx - half), Math.floor(cx + half) + 1, color);
    }
  }

  /** A vertical blend from one colour to another over the given band. */
  gradient(y: number, h: number, from: Rgb, to: Rgb): void {
    for (let row = 0; row < h; row += 1) {
      const t = h <= 1 ? 0 : row / (h - 1);
      const mix = (i: 0 | 1 | 2) => Math.round(from[i] + (to[i] - from[i]) * t);
      const color: Rgb = [mix(0), mix(1), mix(2)];
      this.rect(0, y + row, this.width, 1, color);
    }
  }

  /** Block capitals from the built-in pixel font; `scale` is the size of one font pixel. */
  text(x: number, y: number, value: string, scale: number, color: Rgb): void {
    let cursor = x;
    for (const char of value) {
      glyphRows(char).forEach((bits, row) => {
        for (let col = 0; col < GLYPH_WIDTH; col += 1) {
          // The highest glyph bit is the leftmost column.
          if (bits & (1 << (GLYPH_WIDTH - 1 - col)))
            this.rect(cursor + col * scale, y + row * scale, scale, scale, color);
        }
      });
      cursor += (GLYPH_WIDTH + 1) * scale;
    }
  }

  static textWidth(value: string, scale: number): number {
    // The last letter has no gap after it, hence the subtraction; an empty string gives `-scale`.
    return [...value].length * (GLYPH_WIDTH + 1) * scale - scale;
  }

  static textHeight(scale: number): number {
    return GLYPH_HEIGHT * scale;
  }

  toPng(): Buffer {
    const rowLength = this.width * 3 + 1;
    const raw = Buffer.alloc(rowLength * this.height);
    for (let row = 0; row < this.height; row += 1) {
      raw[row * rowLength] = 0; // no filter
      this.pixels.copy(raw, row * rowLength + 1, row * this.width * 3, (row + 1) * this.width * 3);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, deflate, no interlace
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw, { level: 6 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers type and data, but the length counts the data alone.
  const typeAndData = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData) >>> 0);
  return Buffer.concat([length, typeAndData, crc]);
}

/*
 * Builds a PDF in memory in two phases. The callbacks given to addPage or replacePage run at once
 * and leave a record of content-stream operators, images and links. toBuffer turns those records
 * into numbered objects, then joins them while measuring the byte offsets for the cross-reference
 * table. Text travels as latin1 strings, one character per byte, so lengths and offsets match the
 * bytes written. The list of pages is the sole state that changes between calls, and toBuffer only
 * reads it.
 */
import { deflateSync } from 'node:zlib';

/**
 * A small writer of plain PDF 1.7 files: pages of vector text and filled shapes, optional
 * image XObjects and a flat outline (the reader's table of contents). Encryption is added
 * afterwards by qpdf, so this writer never deals with it.
 */

export type Rgb = readonly [number, number, number];

export interface PdfImage {
  width: number;
  height: number;
  /** Raw 8-bit RGB samples, width × height × 3 bytes. */
  rgb: Buffer;
  /** Noise does not compress: storing such samples raw keeps writing fast. */
  compress: boolean;
}

/**
 * Coordinates go into the page unchanged, in PDF user space: the origin is the bottom-left corner
 * and y grows upwards. For text, y is the baseline; for shapes, images and links, x and y give the
 * lower-left corner.
 */
export interface PageBuilder {
  rect(x: number, y: number, w: number, h: number, color: Rgb): void;
  text(
    x: number,
    y: number,
    size: number,
    value: string,
    options?: { bold?: boolean; color?: Rgb },
  ): void;
  image(image: PdfImage, x: number, y: number, w: number, h: number): void;
  /** A link over an area: to an address, or to a page of the document (counted from 0). */
  link(x: number, y: number, w: number, h: number, target: LinkTarget): void;
}

/**
 * A pageIndex may point ahead to a page not yet added, but that page must exist by the time
 * toBuffer runs.
 */
export type LinkTarget = { url: string } | { pageIndex: number };

interface PageLink {
  rect: [number, number, number, number];
  target: LinkTarget;
}

export interface OutlineEntry {
  title: string;
  /** Page index counted from 0. */
  pageIndex: number;
}

interface PageRecord {
  ops: string[];
  images: PdfImage[];
  links: PageLink[];
}

/**
 * PDF numbers may not use exponents, which toFixed avoids for tiny fractions. With color, [255,
 * 128, 0] becomes "1 0.50 0".
 */
const num = (value: number) => (Number.isInteger(value) ? String(value) : value.toFixed(2));
const color = (c: Rgb) => c.map((part) => num(part / 255)).join(' ');

/** Text in the standard fonts' WinAnsi encoding, escaped for a literal string. */
function winAnsiLiteral(value: string): Buffer {
  const bytes: number[] = [];
  // NFC joins a letter and its combining accent into one code point, so "e" plus an acute accent
  // becomes 0xE9 and fits in one byte instead of ending in a question mark.
  for (const char of value.normalize('NFC')) {
    const code = char.codePointAt(0) ?? 63;
    // Codes below 256 are written as they are, the listed dashes and quotes get their WinAnsi
    // bytes, and everything else becomes 63, a question mark.
    const byte =
      code < 256
        ? code
        : char === '–'
          ? 0x96
          : char === '—'
            ? 0x97
            : char === '“'
              ? 0x93
              : char === '”'
                ? 0x94
                : char === '’'
                  ? 0x92
                  : 63;
    // Parentheses and backslashes need a backslash before them, or they could end the literal
    // early or start an escape: "a)" is written as (a\)).
    if (byte === 0x28 || byte === 0x29 || byte === 0x5c) bytes.push(0x5c);
    bytes.push(byte);
  }
  return Buffer.concat([Buffer.from('('), Buffer.from(bytes), Buffer.from(')')]);
}

/** Outline titles may hold any character: UTF-16BE with its byte-order mark, written in hex. */
function textString(value: string): string {
  // Node only encodes little-endian UTF-16, so swap16 reverses each byte pair, the mark included:
  // "A" gives <feff0041>. The byte count is even, as swap16 requires.
  const utf16 = Buffer.from(`\ufeff${value}`, 'utf16le').swap16();
  return `<${utf16.toString('hex')}>`;
}

export class PdfDocument {
  private readonly pages: PageRecord[] = [];

  constructor(
    private readonly pageWidth: number,
    private readonly pageHeight: number,
  ) {}

  get pageCount(): number {
    return this.pages.length;
  }

  addPage(draw: (page: PageBuilder) => void): void {
    this.pages.push(PdfDocument.record(draw));
  }

  /** Draws a page again, for pages whose content is known only once later pages exist. */
  replacePage(index: number, draw: (page: PageBuilder) => void): void {
    // The new record replaces the old one whole. The position stays the same, so links and outline
    // entries that use this index still hold.
    this.pages[index] = PdfDocument.record(draw);
  }

  private static record(draw: (page: PageBuilder) => void): PageRecord {
    // The record is handed over only after draw returns, so a callback that throws leaves the
    // document's pages as they were.
    const record: PageRecord = { ops: [], images: [], links: [] };
    const builder: PageBuilder = {
      rect: (x, y, w, h, c) => {
        // Each shape and each text sets its own fill colour, so none depends on what was drawn
        // before it.
        record.ops.push(`${color(c)} rg ${num(x)} ${num(y)} ${num(w)} ${num(h)} re f`);
      },
      text: (x, y, size, value, options = {}) => {
        const font = options.bold ? '/F2' : '/F1';
        const literal = winAnsiLiteral(value).toString('latin1');
        record.ops.push(
          `BT ${color(options.color ?? [0, 0, 0])} rg ${font} ${num(size)} Tf ${num(x)} ${num(y)} Td ${literal} Tj ET`,
        );
      },
      image: (image, x, y, w, h) => {
        record.images.push(image);
        // The cm matrix stretches the image's unit square to w by h at (x, y); q and Q confine it
        // to this image. The push comes first, so the first image is /Im1, the name toBuffer gives
        // to index 0.
        record.ops.push(
          `q ${num(w)} 0 0 ${num(h)} ${num(x)} ${num(y)} cm /Im${record.images.length} Do Q`,
        );
      },
      link: (x, y, w, h, target) => {
        // Annotations want two opposite corners, not a size: x 10, y 20, w 100, h 30 becomes [10,
        // 20, 110, 50].
        record.links.push({ rect: [x, y, x + w, y + h], target });
      },
    };
    draw(builder);
    return record;
  }

  /** Serialises the document with its outline and document information. */
  toBuffer(info: { title: string }, outline: OutlineEntry[]): Buffer {
    const objects: Buffer[] = [];
    // Object ids start at 1 and the array at 0, so right after reserve() the new object's id is
    // objects.length. Reserving before setting lets other objects refer to an id whose body comes
    // later.
    const reserve = () => objects.push(Buffer.alloc(0));
    const set = (id: number, body: Buffer | string) => {
      objects[id - 1] = typeof body === 'string' ? Buffer.from(body, 'latin1') : body;
    };
    // Length counts the data alone; the line break before endstream is not part of it.
    const stream = (dict: string, data: Buffer) =>
      Buffer.concat([
        Buffer.from(`<< ${dict} /Length ${data.length} >>\nstream\n`, 'latin1'),
        data,
        Buffer.from('\nendstream', 'latin1'),
      ]);

    // Fixed objects: 1 catalog, 2 page tree, 3 and 4 fonts, 5 outline root, 6 information.
    for (let i = 0; i < 6; i += 1) reserve();
    set(3, '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
    set(
      4,
      '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    );
    set(6, `<< /Title ${textString(info.title)} /Producer (Ulvane demo backend) >>`);

    // Page objects are numbered once all are known, so links may point to later pages.
    const pageIds: number[] = [];
    // Link annotations get their ids inside the page loop, because the page lists them, but their
    // bodies wait until pageIds is complete.
    const pendingLinks: { id: number; link: PageLink }[] = [];
    for (const page of this.pages) {
      const imageRefs: string[] = [];
      page.images.forEach((image, index) => {
        reserve();
        // The data and the filter entry must follow the same choice: deflateSync yields the zlib
        // format that FlateDecode reads, while raw samples must carry no filter.
        const data = image.compress ? deflateSync(image.rgb) : image.rgb;
        const filter = image.compress ? '/Filter /FlateDecode ' : '';
        set(
          objects.length,
          stream(
            `/Type /XObject /Subtype /Image /Width ${image.width} /Height ${image.height} /ColorSpace /DeviceRGB /BitsPerComponent 8 ${filter}`,
            data,
          ),
        );
        imageRefs.push(`/Im${index + 1} ${objects.length} 0 R`);
      });
      reserve();
      const contentId = objects.length;
      set(
        contentId,
        stream('/Filter /FlateDecode', deflateSync(Buffer.from(page.ops.join('\n'), 'latin1'))),
      );
      const linkIds = page.links.map((link) => {
        reserve();
        pendingLinks.push({ id: objects.length, link });
        return objects.length;
      });
      reserve();
      const pageId = objects.length;
      const xObjects = imageRefs.length > 0 ? ` /XObject << ${imageRefs.join(' ')} >>` : '';
      const annots =
        linkIds.length > 0 ? ` /Annots [${linkIds.map((id) => `${id} 0 R`).join(' ')}]` : '';
      set(
        pageId,
        `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${this.pageWidth} ${this.pageHeight}] /Contents ${contentId} 0 R /Resources << /Font << /F1 3 0 R /F2 4 0 R >>${xObjects} >>${annots} >>`,
      );
      pageIds.push(pageId);
    }
    for (const { id, link } of pendingLinks) {
      const action =
        'url' in link.target
          ? `/A << /S /URI /URI ${winAnsiLiteral(link.target.url).toString('latin1')} >>`
          : `/Dest [${pageIds[link.target.pageIndex]} 0 R /Fit]`;
      set(
        id,
        `<< /Type /Annot /Subtype /Link /Rect [${link.rect.map(num).join(' ')}] /Border [0 0 0] ${action} >>`,
      );
    }
    set(
      2,
      `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pageIds.length} >>`,
    );

    // Entries outside the document are dropped before numbering, so the Prev and Next chain has no
    // gaps and each destination exists.
    const entries = outline.filter(
      (entry) => entry.pageIndex >= 0 && entry.pageIndex < pageIds.length,
    );
    // Nothing else is reserved during the loop, so entry ids are consecutive. With 20 objects so
    // far, three entries become 21, 22 and 23, and the middle one has Prev 21 and Next 23.
    const firstEntryId = objects.length + 1;
    entries.forEach((entry, index) => {
      const id = firstEntryId + index;
      const links = [
        index > 0 ? `/Prev ${id - 1} 0 R` : '',
        index < entries.length - 1 ? `/Next ${id + 1} 0 R` : '',
      ]
        .filter(Boolean)
        .join(' ');
      reserve();
      set(
        id,
        `<< /Title ${textString(entry.title)} /Parent 5 0 R ${links} /Dest [${pageIds[entry.pageIndex]} 0 R /Fit] >>`,
      );
    });
    set(
      5,
      entries.length > 0
        ? `<< /Type /Outlines /First ${firstEntryId} 0 R /Last ${firstEntryId + entries.length - 1} 0 R /Count ${entries.length} >>`
        : '<< /Type /Outlines /Count 0 >>',
    );
    set(1, '<< /Type /Catalog /Pages 2 0 R /Outlines 5 0 R /PageMode /UseOutlines >>');

    // The four bytes above 127 mark the file as binary for tools that would otherwise treat it as
    // text. This header is 15 bytes long, so object 1 starts at offset 15.
    const parts: Buffer[] = [Buffer.from('%PDF-1.7\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
    let offset = parts[0].length;
    const offsets: number[] = [];
    objects.forEach((body, index) => {
      offsets.push(offset);
      const chunk = Buffer.concat([
        Buffer.from(`${index + 1} 0 obj\n`, 'latin1'),
        body,
        Buffer.from('\nendobj\n', 'latin1'),
      ]);
      parts.push(chunk);
      offset += chunk.length;
    });
    // Each entry must be exactly 20 bytes, hence the padding to ten digits and the space before
    // the line break. Entry 0 heads the list of free objects, which is why the size is one more
    // than the object count.
    const xref = [
      `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`,
      ...offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`),
    ].join('');
    // After the loop, offset is the end of the last object, which is where the xref table begins
    // and what startxref must give.
    parts.push(
      Buffer.from(
        `${xref}trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 6 0 R >>\nstartxref\n${offset}\n%%EOF\n`,
        'latin1',
      ),
    );
    return Buffer.concat(parts);
  }
}

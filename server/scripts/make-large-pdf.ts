/**
 * Makes the benchmark edition: 320 pages, each with a photo-like picture that does not
 * compress, about 67 MB in all, encrypted like every edition with the build's PDF password.
 * Written to server/.cache/large-edition.pdf (not committed); the demo backend serves it at
 * /files/bench/large-edition.pdf. Needs qpdf.
 *
 *   npx tsx server/scripts/make-large-pdf.ts
 */
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import { readBuildSettings } from '../../src/config/buildSettings';
import { BODY_PARAGRAPHS } from '../content/seeds/paragraphs';
import { wrap } from '../pdf/editionPdf';
import { encryptPdf } from '../pdf/encrypt';
import { LARGE_PDF_PATH } from '../pdf/fixtures';
import { PdfDocument, type OutlineEntry, type PdfImage } from '../pdf/pdfWriter';

const PAGES = 320;
const PAGES_PER_CHAPTER = 10;
const IMAGE_WIDTH = 256;
const IMAGE_HEIGHT = 272;

/** A gradient with grain: close to what a magazine photo costs to decode and to store. */
function photo(page: number): PdfImage {
  const rgb = Buffer.alloc(IMAGE_WIDTH * IMAGE_HEIGHT * 3);
  let state = (page + 1) * 2654435761;
  const tint = [(page * 47) % 256, (page * 89) % 256, (page * 131) % 256];
  for (let y = 0; y < IMAGE_HEIGHT; y += 1) {
    for (let x = 0; x < IMAGE_WIDTH; x += 1) {
      state ^= state << 13;
      state ^= state >>> 17;
      state ^= state << 5;
      const grain = (state & 63) - 32;
      const at = (y * IMAGE_WIDTH + x) * 3;
      for (let c = 0; c < 3; c += 1) {
        const base = (tint[c] * (IMAGE_HEIGHT - y) + ((x + y) % 256) * y) / IMAGE_HEIGHT;
        rgb[at + c] = Math.max(0, Math.min(255, Math.round(base + grain)));
      }
    }
  }
  return { width: IMAGE_WIDTH, height: IMAGE_HEIGHT, rgb, compress: false };
}

async function main(): Promise<void> {
  const { PDF_PASSWORD } = readBuildSettings(process.env, false);
  const doc = new PdfDocument(540, 720);
  const outline: OutlineEntry[] = [];
  for (let page = 0; page < PAGES; page += 1) {
    if (page % PAGES_PER_CHAPTER === 0) {
      outline.push({ title: `Capítulo ${page / PAGES_PER_CHAPTER + 1}`, pageIndex: page });
    }
    doc.addPage((builder) => {
      builder.image(photo(page), 40, 300, 460, 380);
      builder.text(40, 270, 18, `Página ${page + 1} de ${PAGES}`, { bold: true });
      wrap(BODY_PARAGRAPHS[page % BODY_PARAGRAPHS.length], 80).forEach((line, index) => {
        builder.text(40, 240 - index * 14, 11, line);
      });
    });
  }
  mkdirSync(dirname(LARGE_PDF_PATH), { recursive: true });
  await encryptPdf(
    doc.toBuffer({ title: 'Edição de teste de desempenho' }, outline),
    PDF_PASSWORD,
    LARGE_PDF_PATH,
    {
      compress: false,
    },
  );
  process.stdout.write(`${LARGE_PDF_PATH}: ${PAGES} pages\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});

/*
 * Lays out a brand's demo edition and returns the PDF with its page count and outline. Pages after
 * the contents are queued as drawing functions, and the queue's length gives each one its index
 * before it exists. Outline and contents entries are collected along the way; then the queue is
 * added to the document and the reserved contents page is redrawn with the finished list. Heights
 * count upwards from the bottom of the page.
 */
import { PdfDocument, type OutlineEntry, type PageBuilder, type Rgb } from './pdfWriter';
import { BRAND_KEYS, type BrandKey } from '../../src/config/brandKeys';
import { DEMO_ENV } from '../../src/config/buildSettings';
import { BRAND_PROFILES, type BrandProfile } from '../content/brands';
import { SEEDS } from '../content/seeds';
import { BODY_PARAGRAPHS, COLUMN_POSTS } from '../content/seeds/paragraphs';
import { fillTemplate } from '../content/text';

const WIDTH = 540;
const HEIGHT = 720;
const MARGIN = 40;
// Characters of 22-point bold text that fit between the margins.
const COVER_LINE_CHARS = 34;
const WHITE: Rgb = [255, 255, 255];
const INK: Rgb = [25, 25, 25];
const GREY: Rgb = [110, 110, 110];

/** Pages of each brand's edition file: from 20 for the first brand to 32 for the last. */
export function editionPageCount(brand: BrandKey): number {
  // The base of 20 is cover, contents, four section openers, twelve stories, the columnist's page
  // and the back cover. The third brand gets 20 + floor(2 * 1.5) = 23. Twelve extra pages is the
  // most the layout can use, one for each story.
  return 20 + Math.floor(BRAND_KEYS.indexOf(brand) * 1.5);
}

export interface EditionPdfPlan {
  pageCount: number;
  outline: OutlineEntry[];
}

/** Wraps text to lines of at most `width` characters. */
export function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    // The 1 is the joining space. At width 10, "uma casa amarela" becomes "uma casa" and
    // "amarela". A word longer than the width keeps a line to itself, unbroken, and empty text
    // gives no lines.
    if (line && line.length + 1 + word.length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  return lines;
}

/**
 * `pageNumber` is the printed number, counted from 1, while the indexes in outline and links count
 * from 0.
 */
function header(page: PageBuilder, profile: BrandProfile, pageNumber: number): void {
  page.rect(0, HEIGHT - 28, WIDTH, 28, profile.primary);
  page.text(MARGIN, HEIGHT - 19, 10, profile.name.toUpperCase(), { bold: true, color: WHITE });
  page.text(WIDTH - MARGIN - 20, 20, 9, String(pageNumber), { color: GREY });
}

function textColumns(page: PageBuilder, paragraphs: string[], top: number): void {
  const columnWidth = (WIDTH - MARGIN * 2 - 20) / 2;
  // Columns are 220 points wide, about 44 characters at size 10 with an average letter of half an
  // em. The empty string leaves a blank line between paragraphs.
  const lines = paragraphs.flatMap((paragraph) => [...wrap(paragraph, 44), '']);
  // Keeps the text above the page number: a top of 315 gives 20 lines per column, the lowest at
  // 68.
  const perColumn = Math.floor((top - 50) / 13);
  [0, 1].forEach((column) => {
    // Lines that do not fit in the two columns are left out, so callers can pass more paragraphs
    // than a page holds.
    lines.slice(column * perColumn, (column + 1) * perColumn).forEach((line, index) => {
      page.text(MARGIN + column * (columnWidth + 20), top - index * 13, 10, line, { color: INK });
    });
  });
}

/**
 * The edition of a brand as a PDF: cover, contents, four sections of three stories each, the
 * columnist's page and the back cover, with an outline entry for each of them.
 */
export function buildEditionPdf(brand: BrandKey): { pdf: Buffer } & EditionPdfPlan {
  const profile = BRAND_PROFILES[brand];
  const seeds = SEEDS[brand];
  const total = editionPageCount(brand);
  const doc = new PdfDocument(WIDTH, HEIGHT);
  const outline: OutlineEntry[] = [];
  const values = { revista: profile.name, secao: '' };
  // Wraps around at the end of the list, so any offset from 0 up works: with 8 paragraphs, offset
  // 7 and count 4 would take 7, 0, 1 and 2.
  const body = (offset: number, count: number) =>
    Array.from({ length: count }, (_, i) =>
      fillTemplate(BODY_PARAGRAPHS[(offset + i) % BODY_PARAGRAPHS.length], values),
    );
  // Sixteen pages of sections; the rest of the budget becomes continuation pages of stories.
  const extraPages = total - 20;

  outline.push({ title: 'Capa', pageIndex: 0 });
  doc.addPage((page) => {
    page.rect(0, 0, WIDTH, HEIGHT, profile.primary);
    page.rect(MARGIN, 160, WIDTH - MARGIN * 2, 330, profile.accent);
    page.text(MARGIN, HEIGHT - 110, 64, profile.name.toUpperCase(), { bold: true, color: WHITE });
    page.text(MARGIN, HEIGHT - 140, 16, profile.tagline, { color: WHITE });
    // The lead story's title in lines that fit the page (two at most, above the footer line).
    wrap(seeds[0][0], COVER_LINE_CHARS).forEach((line, l) =>
      page.text(MARGIN, 120 - l * 26, 22, line, { bold: true, color: WHITE }),
    );
    page.text(MARGIN, 60, 12, 'Edição digital de demonstração', { color: WHITE });
  });

  const contentsIndex = doc.pageCount;
  outline.push({ title: 'Sumário', pageIndex: contentsIndex });
  const contentsLines: { text: string; pageIndex: number }[] = [];
  doc.addPage(() => undefined); // drawn again below, once the page numbers are known
  // The next page's index is `contentsIndex + 1 + pages.length`. Adding a page straight to the
  // document before the queue is emptied would shift every index already recorded.
  const pages: ((page: PageBuilder) => void)[] = [];

  let story = 0;
  profile.sections.forEach((section, sectionIndex) => {
    // Must be read before the push below. The first opener has index 2 and is printed as page 3.
    const opener = contentsIndex + 1 + pages.length;
    outline.push({ title: section.name, pageIndex: opener });
    contentsLines.push({ text: `${section.name.toUpperCase()}  ${opener + 1}`, pageIndex: opener });
    pages.push((page) => {
      page.rect(0, 0, WIDTH, HEIGHT, profile.accent);
      page.text(MARGIN, HEIGHT / 2, 48, section.name, { bold: true, color: profile.primary });
    });
    for (let i = 0; i < 3; i += 1) {
      // Seeds are stored in section order, three to a section: the second section takes 3 to 5.
      const [title, description] = seeds[sectionIndex * 3 + i];
      const first = contentsIndex + 1 + pages.length;
      outline.push({ title, pageIndex: first });
      contentsLines.push({ text: `   ${title}  ${first + 1}`, pageIndex: first });
      // Extra pages go to the earliest stories: a total of 23 gives stories 0, 1 and 2 a second
      // page.
      const continuations = story < extraPages ? 2 : 1;
      // The drawing functions run after the loops have ended, when `story` has its final value, so
      // each needs its own copy.
      const seed = story;
      for (let part = 0; part < continuations; part += 1) {
        pages.push((page) => {
          header(page, profile, first + part + 1);
          if (part === 0) {
            page.text(MARGIN, HEIGHT - 70, 9, section.name.toUpperCase(), {
              bold: true,
              color: profile.primary,
            });
            // Title lines fall at 620, 594 and 568, so three fit above the description at 550.
            wrap(title, 30).forEach((line, l) =>
              page.text(MARGIN, HEIGHT - 100 - l * 26, 22, line, { bold: true, color: INK }),
            );
            // There is room for three lines, at 550, 535 and 520; the coloured block below starts
            // at 510.
            wrap(description, 70).forEach((line, l) =>
              page.text(MARGIN, HEIGHT - 170 - l * 15, 12, line, { color: GREY }),
            );
            page.rect(MARGIN, HEIGHT - 380, WIDTH - MARGIN * 2, 170, profile.accent);
            page.rect(MARGIN + 30, HEIGHT - 350, 120, 110, profile.primary);
            textColumns(page, body(seed, 3), HEIGHT - 405);
          } else {
            // The first page asks for paragraphs `seed` to `seed + 2`, so the continuation starts
            // at the next one.
            textColumns(page, body(seed + 3, 5), HEIGHT - 60);
          }
        });
      }
      story += 1;
    }
  });

  // The remainder lets brands share posts when there are fewer posts than brands.
  const [columnTitle, columnText] = COLUMN_POSTS[BRAND_KEYS.indexOf(brand) % COLUMN_POSTS.length];
  const columnIndex = contentsIndex + 1 + pages.length;
  outline.push({ title: `${profile.columnist.column}: ${columnTitle}`, pageIndex: columnIndex });
  contentsLines.push({
    text: `${profile.columnist.column.toUpperCase()}  ${columnIndex + 1}`,
    pageIndex: columnIndex,
  });
  pages.push((page) => {
    header(page, profile, columnIndex + 1);
    page.text(MARGIN, HEIGHT - 80, 11, `${profile.columnist.column} · ${profile.columnist.name}`, {
      bold: true,
      color: profile.primary,
    });
    page.text(MARGIN, HEIGHT - 115, 24, columnTitle, { bold: true, color: INK });
    textColumns(page, [columnText, ...body(7, 4)], HEIGHT - 150);
  });

  const backIndex = contentsIndex + 1 + pages.length;
  outline.push({ title: 'Contracapa', pageIndex: backIndex });
  // The brand's site, linked from the back cover.
  const site = DEMO_ENV[`SITE_HOST_${brand}`].split(',')[0];
  pages.push((page) => {
    page.rect(0, 0, WIDTH, HEIGHT, INK);
    page.text(MARGIN, HEIGHT / 2, 28, `Assine ${profile.name}`, { bold: true, color: WHITE });
    page.text(
      MARGIN,
      HEIGHT / 2 - 30,
      12,
      'Todas as edições no aplicativo, para ler onde quiser.',
      { color: WHITE },
    );
    const siteLine = `Assine em ${site}`;
    page.text(MARGIN, HEIGHT / 2 - 60, 14, siteLine, { bold: true, color: WHITE });
    // The clickable width is an estimate of 8 points per character, a little above the average for
    // bold text at size 14, plus 2 points on each side.
    page.link(MARGIN - 2, HEIGHT / 2 - 64, siteLine.length * 8 + 4, 20, {
      url: `https://${site}`,
    });
  });

  // Added in queue order, which makes the recorded indexes true.
  pages.forEach((draw) => doc.addPage(draw));
  doc.replacePage(contentsIndex, (page) => {
    header(page, profile, contentsIndex + 1);
    page.text(MARGIN, HEIGHT - 80, 28, 'Sumário', { bold: true, color: INK });
    // Each line of the contents is a link to its page.
    contentsLines.forEach((line, index) => {
      // Four sections, twelve stories and the column make 17 lines, from 600 down to 328. Link
      // areas are 16 high on a pitch of 17, so neighbours do not overlap.
      const y = HEIGHT - 120 - index * 17;
      page.text(MARGIN, y, 11, line.text, { color: INK });
      page.link(MARGIN - 2, y - 4, WIDTH - MARGIN * 2, 16, { pageIndex: line.pageIndex });
    });
  });

  return {
    pdf: doc.toBuffer({ title: `${profile.name} - edição digital` }, outline),
    pageCount: doc.pageCount,
    outline,
  };
}

import type { PdfFit } from '../../platform/pdfView';

/** A window at least this wide, and wider than tall, shows the pages in spreads. */
export const SPREADS_MIN_WIDTH = 900;
/** A window narrower than this, and taller than wide, is a phone held upright. */
const PHONE_MAX_WIDTH = 600;

export interface WindowSize {
  width: number;
  height: number;
}

/**
 * Two pages side by side, as in the printed magazine: a tablet held sideways and a desktop
 * browser. A phone, even sideways, and an upright tablet keep one page.
 */
export function showsSpreads({ width, height }: WindowSize): boolean {
  return width > height && width >= SPREADS_MIN_WIDTH;
}

/**
 * The fit the reader opens on, until the reader picks one: a phone held upright reads the page
 * across its width; any other window shows the whole page.
 */
export function openingFit({ width, height }: WindowSize): PdfFit {
  return width < height && width < PHONE_MAX_WIDTH ? 'width' : 'page';
}

/**
 * Where the PDF view lies in the window. A whole page sits between the header and the bottom
 * bar, so they cover none of it; a page as wide as the window takes it all, and the bars fade
 * over it.
 */
export function pageFrame(
  fit: PdfFit,
  window: WindowSize,
  bars: { top: number; bottom: number },
): { top: number; height: number } {
  if (fit === 'width') return { top: 0, height: window.height };
  return { top: bars.top, height: Math.max(0, window.height - bars.top - bars.bottom) };
}

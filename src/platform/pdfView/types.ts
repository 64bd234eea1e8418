/** One entry of a document's table of contents: its title and its page, counted from 0. */
export interface TableContentsEntry {
  title: string;
  pageIdx: number;
}

/** What the view reports once the document is open. */
export interface PdfLoadInfo {
  pageCount: number;
  /** The file the view opened. */
  path: string;
  /** Size of the first page, in the document's own units. */
  pageSize: { width: number; height: number };
  /** Top-level entries only, in the document's order; empty when it has none. */
  tableContents: TableContentsEntry[];
  /** Search inside the document; null where the view offers none (the phones). */
  search: DocumentSearch | null;
}

/**
 * A request to show a page, counted from 1. Each request is a new object, so asking again for
 * the page already asked for still takes the view there (the reader may have paged away since).
 */
export interface PageRequest {
  readonly page: number;
  /** Words to mark on the page, as a search result asks (where the view shows text). */
  readonly highlight?: string;
}

export function pageRequest(page: number, highlight?: string): PageRequest {
  return highlight ? { page, highlight } : { page };
}

/** One place a search found the words: its page, from 1, and the text around them. */
export interface SearchHit {
  page: number;
  before: string;
  match: string;
  after: string;
}

/**
 * Search inside the open document, where the view can read its text (the web build). Each page's
 * hits are passed on as the page is read; a search stops early once its signal aborts.
 */
export interface DocumentSearch {
  search(query: string, onHits: (hits: SearchHit[]) => void, signal: AbortSignal): Promise<void>;
  /**
   * The search can be asked for now (its field is in sight): the view may get ready for it.
   * Answers how to say that it no longer can.
   */
  prepare?(): () => void;
}

/** How a page fills the view: the whole page within it, or as wide as the view. */
export type PdfFit = 'page' | 'width';

/** A zoom the reader asks for with a button; each request is a new object, like a page's. */
export interface ZoomRequest {
  readonly step: 'in' | 'out' | 'reset';
}

export function zoomRequest(step: ZoomRequest['step']): ZoomRequest {
  return { step };
}

/** A drawn page picture: its address for an image, valid until it is released. */
export interface PagePicture {
  uri: string;
  /** Height over width of the page. */
  aspect: number;
  release(): void;
}

/**
 * Small pictures of the open document's pages, where the view can draw them from the document
 * it holds (the web build). A drawing stops early once its signal aborts.
 */
export interface PageThumbnails {
  pageCount: number;
  draw(page: number, width: number, signal: AbortSignal): Promise<PagePicture>;
}

/** What the view reports once the document is open, with the pictures it can draw of it. */
export interface PdfOpened extends PdfLoadInfo {
  /** Null where the view draws no thumbnails (the phones). */
  thumbnails: PageThumbnails | null;
}

/**
 * The PDF view: one password-protected document from the device, one page (or one spread) at a
 * time, paging by swipe with snapping. The password is the build's own.
 */
export interface PdfViewProps {
  /** The document on the device (`file://` or an absolute path). */
  source: string;
  /** The page to go to; null until the reader asks for one. */
  request: PageRequest | null;
  /** Pages follow each other horizontally; false: vertically. */
  horizontal: boolean;
  /** The whole page within the view, or the page as wide as the view (the default). */
  fit?: PdfFit;
  /**
   * Two pages side by side, the cover alone and then pairs, where the view can show them (the
   * web build). A spread is reported, and asked for, by its left page.
   */
  spreads?: boolean;
  width: number;
  height: number;
  /** A zoom to apply to the page shown; null until the reader asks for one. */
  zoomRequest: ZoomRequest | null;
  onLoadComplete(info: PdfOpened): void;
  /** The page now shown, counted from 1. */
  onPageChanged(page: number, pageCount: number): void;
  /** A link inside the document was pressed. */
  onPressLink(address: string): void;
  /**
   * A single tap on a page (not the end of a swipe, not one of a double tap). A tap at the left
   * or right sixth of a page that is not zoomed turns the page instead.
   */
  onPageSingleTap(page: number): void;
  /** The zoom of the page shown changed: 1 is the page fitted, up to `MAX_ZOOM`. */
  onZoomChanged(zoom: number): void;
  /** The document could not be opened or a page could not be drawn. */
  onError(error: Error): void;
}

import type { PdfLoadInfo } from '../../platform/pdfView/types';

/** The page of the browser-test build that shows the PDF view alone. */
export const PDF_VIEW_HARNESS_PATH = '/__e2e/pdf-view';

export type HarnessReport =
  | { type: 'load'; info: Omit<PdfLoadInfo, 'search'> & { searchable: boolean } }
  | { type: 'page'; page: number; pageCount: number }
  | { type: 'tap'; page: number }
  | { type: 'link'; address: string }
  | { type: 'error'; name: string; message: string };

/** What the harness page lets its tests call and read. */
export interface PdfViewHarnessApi {
  /** Writes a document into browser storage at `path` ("/folder/file.pdf"). */
  store(path: string, base64: string): Promise<void>;
  /** Downloads an address into browser storage at `path`, as the app's downloads do. */
  download(url: string, path: string): Promise<void>;
  /** Opens `file://<path>` in the view. */
  open(path: string): void;
  /** Takes the view off the page. */
  close(): void;
  /**
   * pdf.js alone, for the benchmark's floor: reads the same file, opens it with the same
   * password and draws one page fitted to `width` at the device's pixel ratio; answers the ms.
   */
  floorRender(path: string, page: number, width: number): Promise<number>;
  /**
   * Searches the open document through the view's own search; answers the ms until its first
   * hit and that hit's page (0 when none).
   */
  searchFirst(query: string): Promise<{ ms: number; page: number }>;
  /** The open document's search can be asked for, as when the reader opens the summary drawer. */
  prepareSearch(): void;
  /** pdf.js alone, for the benchmark's floor: the ms to read the text of pages 1 to `upTo`. */
  floorExtract(path: string, upTo: number): Promise<number>;
  request(page: number): void;
  setHorizontal(horizontal: boolean): void;
  reports: HarnessReport[];
}

declare global {
  interface Window {
    __pdfViewHarness?: PdfViewHarnessApi;
  }
}

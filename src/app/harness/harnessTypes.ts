import type { PdfLoadInfo } from '../../platform/pdfView/types';

/** The page of the browser-test build that shows the PDF view alone. */
export const PDF_VIEW_HARNESS_PATH = '/__e2e/pdf-view';

export type HarnessReport =
  | { type: 'load'; info: PdfLoadInfo }
  | { type: 'page'; page: number; pageCount: number }
  | { type: 'tap'; page: number }
  | { type: 'link'; address: string }
  | { type: 'error'; name: string; message: string };

/** What the harness page lets its tests call and read. */
export interface PdfViewHarnessApi {
  /** Writes a document into browser storage at `path` ("/folder/file.pdf"). */
  store(path: string, base64: string): Promise<void>;
  /** Opens `file://<path>` in the view. */
  open(path: string): void;
  request(page: number): void;
  setHorizontal(horizontal: boolean): void;
  reports: HarnessReport[];
}

declare global {
  interface Window {
    __pdfViewHarness?: PdfViewHarnessApi;
  }
}

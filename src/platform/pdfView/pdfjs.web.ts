import type * as Pdfjs from 'pdfjs-dist';

import { loadSharedCode } from '../sharedCode';

/** pdf.js's worker, copied from the installed pdfjs-dist into the web build by its build script. */
export const PDF_WORKER_URL = '/pdf.worker.min.mjs';

export type PdfjsModule = typeof Pdfjs;
export type PdfDocument = Pdfjs.PDFDocumentProxy;
export type PdfPage = Pdfjs.PDFPageProxy;

let loading: Promise<PdfjsModule> | null = null;

/** pdf.js, loaded on first use in a chunk of its own so that only the reader pays for it. */
export function loadPdfjs(): Promise<PdfjsModule> {
  loading ??= loadSharedCode()
    .then(() => import('pdfjs-dist/build/pdf.mjs'))
    .then((pdfjs: PdfjsModule) => {
      pdfjs.GlobalWorkerOptions.workerSrc = PDF_WORKER_URL;
      return pdfjs;
    });
  // A failed load (the network dropped before the chunk was kept) is tried again next time.
  loading.catch(() => {
    loading = null;
  });
  return loading;
}

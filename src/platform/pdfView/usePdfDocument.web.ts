import { useEffect, useState } from 'react';

import { fileRangeParams, PAGE_READS, SEARCH_READS, type ReadPlan } from './fileRanges.web';
import { resolveOutline } from './outline';
import { loadPdfjs, type PdfDocument } from './pdfjs.web';
import { createSearchText } from './searchText.web';
import { createDocumentSearch } from './textSearch';
import type { PdfLoadInfo } from './types';
import { useLatest } from './useLatest';
import { settings } from '../../config/settings';
import { storedFile } from '../files/browserFiles';

/**
 * Opens the document at `source` (a file reference into browser storage, through the app's file
 * layer) with the build's password, read by the ranges pdf.js asks for. Answers the
 * open document (null while opening or after a failure); the outcome goes to the callbacks.
 * The search reads the text through a second document of the same file, in the same pdf.js
 * worker, open only while a search runs (searchText.web.ts): the parts of the file a search
 * reads are not kept for as long as the edition is open.
 */
export function usePdfDocument(
  source: string,
  onLoadComplete: (info: PdfLoadInfo) => void,
  onError: (error: Error) => void,
): PdfDocument | null {
  const [opened, setOpened] = useState<{ source: string; doc: PdfDocument } | null>(null);
  const callbacks = useLatest({ onLoadComplete, onError });

  useEffect(() => {
    let open = true;
    let destroy: (() => Promise<void>) | null = null;
    const fail = (error: unknown) => {
      if (open)
        callbacks.current.onError(error instanceof Error ? error : new Error(String(error)));
    };
    (async () => {
      const [pdfjs, file] = await Promise.all([loadPdfjs(), storedFile(source)]);
      if (!open) return;
      // One worker for the view's document and the search's: one copy of pdf.js's code and heap.
      const worker = new pdfjs.PDFWorker();
      const openDocument = (onFailure: (error: Error) => void, plan: ReadPlan) => {
        const { params, streamFile } = fileRangeParams(pdfjs, file, onFailure, plan);
        const opening = pdfjs.getDocument({
          ...params,
          password: settings.PDF_PASSWORD,
          worker,
          // Editions carry no forms that the reader needs.
          enableXfa: false,
          // Pages are drawn on the page's own thread, into the view's canvases.
          disableWorkerRendering: true,
          verbosity: pdfjs.VerbosityLevel.ERRORS,
        });
        return {
          promise: opening.promise,
          destroy: () => opening.destroy(),
          streamFile,
        };
      };
      const task = openDocument(fail, PAGE_READS);
      const searchText = createSearchText((onFailure) => openDocument(onFailure, SEARCH_READS));
      destroy = async () => {
        searchText.close();
        try {
          await task.destroy();
        } finally {
          worker.destroy();
        }
      };
      const doc = await task.promise;
      const first = await doc.getPage(1);
      const { width, height } = first.getViewport({ scale: 1 });
      const tableContents = await resolveOutline(doc);
      if (!open) return;
      setOpened({ source, doc });
      callbacks.current.onLoadComplete({
        pageCount: doc.numPages,
        path: source,
        pageSize: { width, height },
        tableContents,
        search: {
          ...createDocumentSearch(doc.numPages, searchText.pageText, searchText.rested),
          prepare: searchText.prepare,
        },
      });
    })().catch(fail);
    return () => {
      open = false;
      destroy?.().catch(() => undefined);
    };
  }, [source, callbacks]);

  return opened?.source === source ? opened.doc : null;
}

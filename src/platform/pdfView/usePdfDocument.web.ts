import { useEffect, useState } from 'react';

import { fileRangeParams } from './fileRanges.web';
import { resolveOutline } from './outline';
import { loadPdfjs, type PdfDocument } from './pdfjs.web';
import { createDocumentSearch } from './textSearch';
import type { PdfLoadInfo } from './types';
import { useLatest } from './useLatest';
import { settings } from '../../config/settings';
import { storedFile } from '../files/browserFiles';

/** A page's text in reading order: runs on a new line, or ending one, are set apart by a space. */
async function pageText(doc: PdfDocument, pageNumber: number): Promise<string> {
  const page = await doc.getPage(pageNumber);
  const content = await page.getTextContent();
  let text = '';
  let lastY: number | null = null;
  for (const item of content.items) {
    if (!('str' in item)) continue;
    const y = item.transform[5];
    if (lastY !== null && y !== lastY && !/\s$/.test(text)) text += ' ';
    text += item.str + (item.hasEOL ? ' ' : '');
    lastY = y;
  }
  return text;
}

/**
 * Opens the document at `source` (a file reference into browser storage, through the app's file
 * layer) with the build's password, read by the ranges pdf.js asks for. Answers the
 * open document (null while opening or after a failure); the outcome goes to the callbacks.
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
      const task = pdfjs.getDocument({
        ...fileRangeParams(pdfjs, file, fail),
        password: settings.PDF_PASSWORD,
        // Editions carry no forms that the reader needs.
        enableXfa: false,
        verbosity: pdfjs.VerbosityLevel.ERRORS,
      });
      destroy = () => task.destroy();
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
        search: createDocumentSearch(doc.numPages, (page) => pageText(doc, page)),
      });
    })().catch(fail);
    return () => {
      open = false;
      destroy?.().catch(() => undefined);
    };
  }, [source, callbacks]);

  return opened?.source === source ? opened.doc : null;
}

import type { PdfDocument } from './pdfjs.web';
import type { PagePicture, PageThumbnails } from './types';

function abortError(): Error {
  const error = new Error('The page picture is no longer wanted');
  error.name = 'AbortError';
  return error;
}

function pictureOf(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The page picture could not be made'))),
      'image/jpeg',
      0.85,
    ),
  );
}

async function drawPicture(
  doc: PdfDocument,
  pageNumber: number,
  width: number,
  signal: AbortSignal,
): Promise<PagePicture> {
  if (signal.aborted) throw abortError();
  const page = await doc.getPage(pageNumber);
  if (signal.aborted) throw abortError();
  const base = page.getViewport({ scale: 1 });
  const ratio = window.devicePixelRatio || 1;
  const viewport = page.getViewport({ scale: (width * ratio) / base.width });
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.floor(viewport.width));
  canvas.height = Math.max(1, Math.floor(viewport.height));
  const task = page.render({ canvas, viewport });
  const stop = () => task.cancel();
  signal.addEventListener('abort', stop);
  try {
    await task.promise;
    const blob = await pictureOf(canvas);
    if (signal.aborted) throw abortError();
    const uri = URL.createObjectURL(blob);
    return { uri, aspect: base.height / base.width, release: () => URL.revokeObjectURL(uri) };
  } finally {
    signal.removeEventListener('abort', stop);
    canvas.width = 0;
    canvas.height = 0;
    // What pdf.js kept to draw the page goes; the page shown draws it again when it needs it.
    page.cleanup();
  }
}

/**
 * Thumbnails from the open document: each page drawn small on a canvas of its own and kept as a
 * JPEG picture, one drawing at a time so that the pages the reader turns to come first in
 * pdf.js's worker between two of them. A drawing whose thumbnail scrolled away before its turn
 * is skipped.
 */
export function createPageThumbnails(doc: PdfDocument): PageThumbnails {
  let queue: Promise<unknown> = Promise.resolve();
  return {
    pageCount: doc.numPages,
    draw(page, width, signal) {
      const drawing = queue.then(() => drawPicture(doc, page, width, signal));
      queue = drawing.catch(() => undefined);
      return drawing;
    },
  };
}

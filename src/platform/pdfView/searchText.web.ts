import type { PdfDocument } from './pdfjs.web';

/** A page's text in reading order: runs on a new line, or ending one, are set apart by a space. */
export async function pageText(doc: PdfDocument, pageNumber: number): Promise<string> {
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

/** How long a search's document stays open after a search stopped with pages left unread. */
export const SEARCH_DOCUMENT_REST_MS = 3000;

/** A document opened for search: pdf.js's loading task, and the start of its reading on. */
export interface SearchDocument {
  promise: Promise<PdfDocument>;
  destroy(): Promise<void>;
  /** Hands the file to pdf.js in order from its start (fileRanges.web.ts). */
  streamFile(): void;
}

/**
 * The edition's text for search, read through a document of its own beside the one the view
 * draws: pdf.js keeps every part of the file it was given while its document is open, and a
 * search reads nearly all of it. That document is opened while the search can be asked for
 * (`prepare`, the search field in sight) or when a search asks for a page's text; the file is
 * handed to it in order once a search runs. It closes once the search is over (at once when
 * every page's text is kept, else after a rest, since the reader may type on), and what it read
 * goes with it; while the search field is in sight, a fresh one opens in its place. `open`
 * answers a new document, and gets where to report that its reads failed: the page asked for
 * then fails too, where pdf.js would wait for it for ever.
 */
export function createSearchText(
  open: (fail: (error: Error) => void) => SearchDocument,
  restMs = SEARCH_DOCUMENT_REST_MS,
) {
  type Entry = { document: SearchDocument; failed: Promise<never>; streaming: boolean };
  let opened: Entry | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let reading = 0;
  let prepared = 0;
  let allTextKept = false;

  // The rest ended while a page was being read.
  let restDue = false;

  const stopTimer = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    restDue = false;
  };
  const close = () => {
    stopTimer();
    const document = opened?.document;
    opened = null;
    document?.destroy().catch(() => undefined);
  };
  const current = (): Entry => {
    if (opened) return opened;
    let reject: (error: Error) => void = () => undefined;
    const failed = new Promise<never>((_, rejectWith) => {
      reject = rejectWith;
    });
    failed.catch(() => undefined);
    const entry: Entry = { document: null as unknown as SearchDocument, failed, streaming: false };
    const forget = () => {
      if (opened === entry) close();
    };
    entry.document = open((error) => {
      reject(error);
      forget();
    });
    // A document that could not open is opened anew for the next search.
    entry.document.promise.catch(forget);
    opened = entry;
    return entry;
  };
  /** The used document goes; while the search field is in sight, a fresh one waits. */
  const renew = () => {
    close();
    if (prepared > 0 && !allTextKept) current();
  };

  return {
    async pageText(page: number): Promise<string> {
      stopTimer();
      const entry = current();
      if (!entry.streaming) {
        entry.streaming = true;
        entry.document.streamFile();
      }
      reading += 1;
      try {
        return await Promise.race([
          entry.document.promise.then((doc) => pageText(doc, page)),
          entry.failed,
        ]);
      } finally {
        reading -= 1;
        if (reading === 0 && restDue) renew();
      }
    },
    /** A search is over: every page's text is kept (`allRead`), or the reader may search on. */
    rested(allRead: boolean) {
      stopTimer();
      allTextKept ||= allRead;
      if (allRead) {
        close();
        return;
      }
      timer = setTimeout(() => {
        timer = null;
        // A page still being read (another search's, or one asked ahead): renewed once it is.
        if (reading === 0) renew();
        else restDue = true;
      }, restMs);
    },
    /** The search can be asked for: a document waits for it. Answers how to say it no longer can. */
    prepare(): () => void {
      prepared += 1;
      if (!allTextKept) current();
      let released = false;
      return () => {
        if (released) return;
        released = true;
        prepared -= 1;
        if (prepared === 0 && reading === 0 && !timer) close();
      };
    },
    close,
    /** Whether a search's document is open now. */
    isOpen: () => opened !== null,
  };
}

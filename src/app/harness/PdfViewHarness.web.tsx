/*
 * Puts the PDF view on a page of its own and hangs a set of functions on window for the browser
 * tests to call. Those functions store or download a file, open it and steer the view through
 * React state, while the view's callbacks append to a list of reports the tests read. Two further
 * functions time pdf.js directly on the same stored file, as a baseline without the view. Files
 * must be stored before they are opened or timed.
 */
import { useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import type { HarnessReport } from './harnessTypes';
import { settings } from '../../config/settings';
import { files } from '../../platform/files';
import {
  pageRequest,
  PdfView,
  type DocumentSearch,
  type PageRequest,
} from '../../platform/pdfView';
import { loadPdfjs } from '../../platform/pdfView/pdfjs.web';

// Through the app's own file layer, where downloaded editions are kept.
async function store(path: string, base64: string) {
  const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
  const url = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
  // The blob address must stay valid until the file layer has read it, and is released even when
  // storing fails.
  try {
    await files.fetchToFile(url, path);
  } finally {
    URL.revokeObjectURL(url);
  }
}

/**
 * Times one page from loading pdf.js and reading the file to the finished drawing. Page numbers
 * start at 1.
 */
async function floorRender(path: string, pageNumber: number, width: number): Promise<number> {
  const started = performance.now();
  const pdfjs = await loadPdfjs();
  const data = await files.readFileBytes(`file://${path}`);
  const task = pdfjs.getDocument({ data, password: settings.PDF_PASSWORD });
  const doc = await task.promise;
  const page = await doc.getPage(pageNumber);
  const base = page.getViewport({ scale: 1 });
  // Fits the page to the width in device pixels: a page 540 by 720 shown 540 wide at a pixel ratio
  // of 2 gets scale 2 and a canvas of 1080 by 1440.
  const viewport = page.getViewport({ scale: (width * devicePixelRatio) / base.width });
  const canvas = document.createElement('canvas');
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  await page.render({ canvas, viewport }).promise;
  const elapsed = performance.now() - started;
  // Gives the canvas memory back; the time was taken before, so this does not count.
  canvas.width = 0;
  await task.destroy();
  return elapsed;
}

async function floorExtract(path: string, upTo: number): Promise<number> {
  const pdfjs = await loadPdfjs();
  const data = await files.readFileBytes(`file://${path}`);
  const task = pdfjs.getDocument({ data, password: settings.PDF_PASSWORD });
  const doc = await task.promise;
  // The clock starts once the document is open, so unlike floorRender this measures the text
  // extraction alone. upTo must not exceed the page count, or getPage rejects.
  const started = performance.now();
  for (let pageNumber = 1; pageNumber <= upTo; pageNumber += 1) {
    await (await doc.getPage(pageNumber)).getTextContent();
  }
  const elapsed = performance.now() - started;
  await task.destroy();
  return elapsed;
}

/** The PDF view alone over the whole window, driven and read by the browser tests. */
export default function PdfViewHarness() {
  const { width, height } = useWindowDimensions();
  const [source, setSource] = useState<string | null>(null);
  const [request, setRequest] = useState<PageRequest | null>(null);
  const [horizontal, setHorizontal] = useState(true);
  // One array for the life of the component, changed in place: the tests see new reports through
  // window without a redraw.
  const [reports] = useState<HarnessReport[]>([]);
  const search = useRef<DocumentSearch | null>(null);
  const searchReady = useRef<(() => void) | null>(null);

  useEffect(() => {
    window.__pdfViewHarness = {
      store,
      download: async (url, path) => {
        await files.fetchToFile(url, path);
      },
      open: (path) => setSource(`file://${path}`),
      close: () => setSource(null),
      floorRender,
      floorExtract,
      searchFirst: async (query) => {
        const started = performance.now();
        const stop = new AbortController();
        // Stays at zero for both values when nothing is found or no document has been loaded.
        let first = { ms: 0, page: 0 };
        await search.current?.search(
          query,
          (hits) => {
            first = { ms: performance.now() - started, page: hits[0].page };
            // Ends the search at the first hits, so the time is that of the first result and not
            // of the whole document.
            stop.abort();
          },
          stop.signal,
        );
        return first;
      },
      prepareSearch: () => {
        // Calls what the previous prepare returned before a new one starts, so that two are not
        // held at once.
        searchReady.current?.();
        searchReady.current = search.current?.prepare?.() ?? null;
      },
      request: (page) => setRequest(pageRequest(page)),
      setHorizontal,
      reports,
    };
  }, [reports]);

  if (!source) return <div data-testid="pdf-harness-ready" />;
  return (
    <PdfView
      key={source}
      source={source}
      request={request}
      zoomRequest={null}
      horizontal={horizontal}
      width={width}
      height={height}
      onLoadComplete={({ search: found, thumbnails: _thumbnails, ...info }) => {
        // The function kept here belongs to the document loaded before, so it is called and
        // dropped before the new search takes over.
        searchReady.current?.();
        searchReady.current = null;
        search.current = found;
        reports.push({ type: 'load', info: { ...info, searchable: found !== null } });
      }}
      onPageChanged={(page, pageCount) => reports.push({ type: 'page', page, pageCount })}
      onPageSingleTap={(page) => reports.push({ type: 'tap', page })}
      onZoomChanged={() => undefined}
      onPressLink={(address) => reports.push({ type: 'link', address })}
      onError={(error) => reports.push({ type: 'error', name: error.name, message: error.message })}
    />
  );
}

import { useEffect, useRef, useState } from 'react';
import { PixelRatio, Platform } from 'react-native';
import Pdf, { type PdfRef } from 'react-native-pdf';

import { tapZone } from './gesture';
import { isLocalFile } from './localFile';
import { MAX_ZOOM, MIN_ZOOM, steppedZoom } from './nearPages';
import { topLevelEntries } from './tableContents';
import type { PdfViewProps } from './types';
import { useLatest } from './useLatest';
import { settings } from '../../config/settings';

export type {
  DocumentSearch,
  PagePicture,
  PageRequest,
  PageThumbnails,
  PdfFit,
  PdfLoadInfo,
  PdfOpened,
  PdfViewProps,
  SearchHit,
  TableContentsEntry,
  ZoomRequest,
} from './types';
export { pageRequest, zoomRequest } from './types';
export { pagesAt } from './spreads';

/** The phones' library pages one page at a time: it shows no spreads. */
export const offersSpreads = false;

// Android reports a tap's place in device pixels, iOS in points like the view's width.
const TAP_UNITS_PER_POINT = Platform.OS === 'android' ? PixelRatio.get() : 1;

/**
 * The PDF view of the phones. It opens files on the device only: an edition is always read
 * from the downloads folder, so no address reaches the library's own downloader. The library
 * fits the width or the whole page; it shows no spreads (its paging holds one page a screen), so
 * it pages one page at a time whatever `spreads` asks. A tap at a page's left or right sixth
 * turns it; a double tap zooms through the library's own steps, and the reader's zoom buttons
 * set the library's scale. The library draws no page but the first on its own (`singlePage`), so
 * the phones report no thumbnails.
 */
export function PdfView({
  source,
  request,
  zoomRequest,
  horizontal,
  fit = 'width',
  width,
  height,
  onLoadComplete,
  onPageChanged,
  onPressLink,
  onPageSingleTap,
  onZoomChanged,
  onError,
}: PdfViewProps) {
  const view = useRef<PdfRef>(null);
  const local = isLocalFile(source);
  // The scale asked of the library, and the one it last reported (a pinch changes it alone).
  const [scale, setScale] = useState(MIN_ZOOM);
  const reported = useRef(MIN_ZOOM);
  const shown = useRef({ page: request?.page ?? 1, pageCount: 0 });
  const reportZoom = useLatest(onZoomChanged);

  useEffect(() => {
    if (!zoomRequest) return;
    const next = steppedZoom(reported.current, zoomRequest.step);
    // The library only moves on a new value: after a pinch the prop may still hold the target.
    setScale((asked) => (asked === next ? next + 1e-4 : next));
    reported.current = next;
    reportZoom.current(next);
  }, [zoomRequest, reportZoom]);

  useEffect(() => {
    if (!local) onError(new Error('Only files on the device can be opened'));
  }, [local, onError]);

  // The library's `page` prop only moves when its value changes: each request goes through
  // setPage, so asking again for the same page is obeyed too.
  useEffect(() => {
    if (request) view.current?.setPage(request.page);
  }, [request]);

  if (!local) return null;
  return (
    <Pdf
      ref={view}
      source={{ uri: source, cache: true }}
      password={settings.PDF_PASSWORD}
      page={request?.page ?? 1}
      scale={scale}
      minScale={MIN_ZOOM}
      maxScale={MAX_ZOOM}
      enableDoubleTapZoom
      enablePaging
      horizontal={horizontal}
      // 0 fits the width, 2 the whole page; the library applies a new policy in place.
      fitPolicy={fit === 'page' ? 2 : 0}
      enableAntialiasing
      trustAllCerts={false}
      style={{ width, height }}
      onLoadComplete={(pageCount, path, pageSize, tableContents) =>
        // react-native-pdf gives no access to the text: no search on the phones.
        onLoadComplete({
          pageCount,
          path,
          pageSize,
          tableContents: topLevelEntries(tableContents),
          search: null,
          thumbnails: null,
        })
      }
      onPageChanged={(page, pageCount) => {
        shown.current = { page, pageCount };
        onPageChanged(page, pageCount);
      }}
      onPressLink={onPressLink}
      onScaleChanged={(changed) => {
        reported.current = changed;
        onZoomChanged(changed);
      }}
      onPageSingleTap={(page, x) => {
        // A zoomed page takes taps at its edges as taps.
        const zone = reported.current > MIN_ZOOM ? 'page' : tapZone(x / TAP_UNITS_PER_POINT, width);
        const { pageCount } = shown.current;
        const target = shown.current.page + (zone === 'next' ? 1 : -1);
        if (zone === 'page') onPageSingleTap(page);
        else if (target >= 1 && target <= pageCount) view.current?.setPage(target);
      }}
      onError={(error) => onError(error instanceof Error ? error : new Error(String(error)))}
    />
  );
}

import { useEffect, useRef } from 'react';
import Pdf, { type PdfRef } from 'react-native-pdf';

import { isLocalFile } from './localFile';
import { topLevelEntries } from './tableContents';
import type { PdfViewProps } from './types';
import { settings } from '../../config/settings';

export type {
  DocumentSearch,
  PageRequest,
  PdfFit,
  PdfLoadInfo,
  PdfViewProps,
  SearchHit,
  TableContentsEntry,
} from './types';
export { pageRequest } from './types';
export { pagesAt } from './spreads';

/** The phones' library pages one page at a time: it shows no spreads. */
export const offersSpreads = false;

/**
 * The PDF view of the phones. It opens files on the device only: an edition is always read
 * from the downloads folder, so no address reaches the library's own downloader. The library
 * fits the width or the whole page; it shows no spreads (its paging holds one page a screen), so
 * it pages one page at a time whatever `spreads` asks.
 */
export function PdfView({
  source,
  request,
  horizontal,
  fit = 'width',
  width,
  height,
  onLoadComplete,
  onPageChanged,
  onPressLink,
  onPageSingleTap,
  onError,
}: PdfViewProps) {
  const view = useRef<PdfRef>(null);
  const local = isLocalFile(source);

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
        })
      }
      onPageChanged={onPageChanged}
      onPressLink={onPressLink}
      onPageSingleTap={(page) => onPageSingleTap(page)}
      onError={(error) => onError(error instanceof Error ? error : new Error(String(error)))}
    />
  );
}

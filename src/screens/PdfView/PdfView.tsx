import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { usePdfViewer } from './usePdfViewer';
import { Box } from '../../components/Box';
import { PdfBottomNav } from '../../components/reader/PdfBottomNav';
import { PdfHeader } from '../../components/reader/PdfHeader';
import type { PdfDrawerParamList } from '../../navigation/routes';
import { orientation } from '../../platform/orientation';
import { PdfView as PdfDocumentView } from '../../platform/pdfView';
import { useLocalMagazines } from '../../providers/downloads';
import { crashLog } from '../../services/crashLog';
import { logger } from '../../services/logger';
import { openAddress } from '../../services/openAddress';

export type PdfViewProps = DrawerScreenProps<PdfDrawerParamList, 'PdfView'>;

export const LINK_FAILED = 'PDF - failed to open link';

/**
 * The reader: the edition's pages over the whole window, the header and the bottom bar over
 * them. It opens at the page the route asks for, saves each page shown as the edition's last
 * page, lets the device turn while it is open and, on leaving, holds portrait again and
 * reloads the saved editions so that the next opening starts at the new page.
 */
export function PdfView({ route, navigation }: PdfViewProps) {
  const { source, productId, lastPage } = route.params;
  const {
    page,
    setPage,
    forcePage,
    setForcePage,
    setProductId,
    setTableContents,
    setSearch,
    savesSettled,
  } = usePdfViewer();
  const { updateDownloadList } = useLocalMagazines();
  const { width, height } = useWindowDimensions();
  const [totalPages, setTotalPages] = useState(0);
  const [controlsHidden, setControlsHidden] = useState(false);
  const [horizontal, setHorizontal] = useState(true);

  useEffect(() => setProductId(productId), [productId, setProductId]);
  useEffect(() => setForcePage(lastPage), [lastPage, setForcePage]);

  // The list is read back once the last page is saved, or it would carry the page before.
  const reloadAfterSaves = useRef(() => Promise.resolve());
  useEffect(() => {
    reloadAfterSaves.current = () => savesSettled().then(updateDownloadList);
  }, [savesSettled, updateDownloadList]);

  useEffect(() => {
    void orientation.unlockOrientation();
    return () => {
      void orientation.lockPortrait();
      reloadAfterSaves
        .current()
        .catch((failure: unknown) => logger.warn('Reloading the saved editions failed', failure));
    };
  }, []);

  return (
    <Box flex={1} color="white" testID="pdf-reader">
      <PdfDocumentView
        source={source}
        request={forcePage}
        horizontal={horizontal}
        // The view follows the window: turning the device fits the page to the new width.
        width={width}
        height={height}
        onLoadComplete={({ pageCount, tableContents, search }) => {
          setTableContents(tableContents);
          setSearch(search);
          setTotalPages(pageCount);
        }}
        onPageChanged={(shown) => setPage(shown)}
        onPressLink={(address) => {
          void openAddress(address).then((opened) => {
            if (!opened) crashLog.recordFailure(LINK_FAILED, new Error('The link was not opened'));
          });
        }}
        onPageSingleTap={() => setControlsHidden((hidden) => !hidden)}
        onError={(error) => logger.error('The edition could not be shown', error)}
      />
      <PdfHeader
        currentPg={page}
        totalPg={totalPages}
        setPage={setPage}
        handlerBack={() => navigation.goBack()}
        handlerOrientation={() => setHorizontal((flag) => !flag)}
        orientationH={horizontal}
        hidden={controlsHidden}
      />
      <PdfBottomNav
        page={page}
        maxPage={totalPages}
        hidden={controlsHidden}
        onChangePage={setForcePage}
        onOpenSummary={() => navigation.openDrawer()}
      />
    </Box>
  );
}

export default PdfView;

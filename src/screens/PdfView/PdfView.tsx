import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { NavigationProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { findEditionToRead, type EditionToRead } from './editionToRead';
import { openingFit, pageFrame, showsSpreads } from './readerLayout';
import { usePdfViewer } from './usePdfViewer';
import { Box } from '../../components/Box';
import { useScreenInsets } from '../../components/chrome/useScreenInsets';
import { PDF_BOTTOM_NAV_HEIGHT, PdfBottomNav } from '../../components/reader/PdfBottomNav';
import { PDF_HEADER_HEIGHT, PdfHeader } from '../../components/reader/PdfHeader';
import type {
  PdfDrawerParamList,
  PdfViewParams,
  RootStackParamList,
} from '../../navigation/routes';
import { orientation } from '../../platform/orientation';
import {
  offersSpreads,
  pagesAt,
  PdfView as PdfDocumentView,
  type PdfFit,
} from '../../platform/pdfView';
import { useLocalMagazines } from '../../providers/downloads';
import { crashLog } from '../../services/crashLog';
import { logger } from '../../services/logger';
import { openAddress } from '../../services/openAddress';

export type PdfViewProps = DrawerScreenProps<PdfDrawerParamList, 'PdfView'>;

export const LINK_FAILED = 'PDF - failed to open link';

/**
 * The edition the reader opened with. A card's file shows at once; an address's edition is
 * looked for among the saved ones, and when it is not on this device the catalogue takes the
 * reader's place. The saved record also gives the page its title.
 */
function useEditionToRead(
  navigation: PdfViewProps['navigation'],
  opening: PdfViewParams,
): EditionToRead | null {
  const [edition, setEdition] = useState<EditionToRead | null>(() =>
    opening.source
      ? {
          source: opening.source,
          startPage: opening.page ?? opening.lastPage ?? 1,
          title: undefined,
        }
      : null,
  );
  useEffect(() => {
    let live = true;
    findEditionToRead(opening)
      .then((found) => {
        if (!live) return;
        if (found) {
          setEdition((shown) => (shown ? { ...shown, title: found.title } : found));
          return;
        }
        navigation.getParent<NavigationProp<RootStackParamList>>()?.navigate('HomeDrawer', {
          screen: 'Tabs',
          params: { screen: 'EditionsList', params: { screen: 'EditionsListHome' } },
        });
      })
      .catch((failure: unknown) => logger.error('The edition to read was not found', failure));
    return () => {
      live = false;
    };
  }, [navigation, opening]);
  useEffect(() => {
    if (edition?.title) navigation.setOptions({ title: edition.title });
  }, [navigation, edition?.title]);
  return edition;
}

/**
 * The reader: the edition's pages, the header and the bottom bar over them. A whole page sits
 * between the bars; a page across the width takes the whole window under them. Wide windows
 * show spreads (counted, saved and paged by their left page). It opens at the page the route
 * asks for, saves each page shown as the edition's last
 * page, lets the device turn while it is open and, on leaving, holds portrait again and
 * reloads the saved editions so that the next opening starts at the new page.
 */
export function PdfView({ route, navigation }: PdfViewProps) {
  // The page parameter follows the page shown: the opening is read once.
  const [opening] = useState(route.params);
  const { productId } = opening;
  const edition = useEditionToRead(navigation, opening);
  const startPage = edition?.startPage;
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
  // The window's own fit until the reader picks one; then theirs, also after the device turns.
  const [chosenFit, setChosenFit] = useState<PdfFit | null>(null);
  const fit = chosenFit ?? openingFit({ width, height });
  const spreads = offersSpreads && showsSpreads({ width, height });
  const insets = useScreenInsets();
  const frame = pageFrame(
    fit,
    { width, height },
    { top: PDF_HEADER_HEIGHT + insets.top, bottom: PDF_BOTTOM_NAV_HEIGHT + insets.bottom },
  );

  useEffect(() => setProductId(productId), [productId, setProductId]);
  useEffect(() => {
    if (startPage !== undefined) setForcePage(startPage);
  }, [startPage, setForcePage]);
  // The address follows the page, so that a reload or a bookmark keeps the reader's place.
  useEffect(() => {
    if (page >= 1) navigation.setParams({ page });
  }, [navigation, page]);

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
      {edition && (
        <Box
          position="absolute"
          width={width}
          height={frame.height}
          style={{ left: 0, top: frame.top }}
          testID="pdf-page-frame"
        >
          <PdfDocumentView
            source={edition.source}
            request={forcePage}
            horizontal={horizontal}
            fit={fit}
            spreads={spreads}
            // The view follows the window: turning the device fits the page afresh.
            width={width}
            height={frame.height}
            onLoadComplete={({ pageCount, tableContents, search }) => {
              setTableContents(tableContents);
              setSearch(search);
              setTotalPages(pageCount);
            }}
            onPageChanged={(shown) => setPage(shown)}
            onPressLink={(address) => {
              void openAddress(address).then((opened) => {
                if (!opened)
                  crashLog.recordFailure(LINK_FAILED, new Error('The link was not opened'));
              });
            }}
            onPageSingleTap={() => setControlsHidden((hidden) => !hidden)}
            onError={(error) => logger.error('The edition could not be shown', error)}
          />
        </Box>
      )}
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
        shownPages={page >= 1 ? pagesAt(page, totalPages, spreads).length : 1}
        hidden={controlsHidden}
        onChangePage={setForcePage}
        onOpenSummary={() => navigation.openDrawer()}
        fit={fit}
        onChangeFit={setChosenFit}
      />
    </Box>
  );
}

export default PdfView;

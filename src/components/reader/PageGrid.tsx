import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ViewToken } from 'react-native';

import { PageThumbnail, thumbnailHeight } from './PageThumbnail';
import type { PageThumbnails } from '../../platform/pdfView/types';
import { Box } from '../Box';

export const GRID_COLUMNS = 3;
const GAP = 8;
const SIDE = 16;
// A row counts as in sight, and its pictures are drawn, once a sliver of it shows.
const VIEWABILITY = { itemVisiblePercentThreshold: 1 };

export interface PageGridProps {
  thumbnails: PageThumbnails;
  pageCount: number;
  /** The page the reader shows, from 1: marked, and scrolled into sight. */
  current: number;
  onOpen(page: number): void;
}

/** The width of each of the grid's columns in a list `width` wide. */
export function columnWidth(width: number): number {
  return Math.max(0, Math.floor((width - 2 * SIDE - GAP * (GRID_COLUMNS - 1)) / GRID_COLUMNS));
}

/**
 * The edition's pages as a grid of thumbnails, three to a row. Only the rows the list lays out
 * are there, and a thumbnail draws its picture once it comes into sight, so a long edition costs
 * the pictures the reader scrolls past. The page shown is scrolled into sight.
 */
export function PageGrid({ thumbnails, pageCount, current, onOpen }: PageGridProps) {
  const [width, setWidth] = useState(0);
  const [inSight, setInSight] = useState<ReadonlySet<number>>(() => new Set());
  const list = useRef<FlatList<number>>(null);
  const pages = useMemo(
    () => Array.from({ length: pageCount }, (_, index) => index + 1),
    [pageCount],
  );
  const tile = columnWidth(width);
  const rowHeight = thumbnailHeight(tile) + GAP;
  const currentRow = Math.max(0, Math.floor((current - 1) / GRID_COLUMNS));

  // The list wants the same function for its whole life.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) =>
      setInSight(new Set(viewableItems.map((token) => token.item as number))),
    [],
  );
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }),
    [rowHeight],
  );

  useEffect(() => {
    if (tile > 0 && currentRow < Math.ceil(pageCount / GRID_COLUMNS))
      list.current?.scrollToIndex({ index: currentRow, animated: false, viewPosition: 0.3 });
  }, [currentRow, tile, pageCount]);

  return (
    <Box
      flex={1}
      testID="pdf-page-grid"
      // A closed drawer on the web measures nothing: the last width stays, and so do the pictures.
      onLayout={(event) => {
        const measured = event.nativeEvent.layout.width;
        if (measured > 0) setWidth(measured);
      }}
    >
      {tile > 0 ? (
        <FlatList
          ref={list}
          data={pages}
          numColumns={GRID_COLUMNS}
          keyExtractor={String}
          getItemLayout={getItemLayout}
          initialScrollIndex={currentRow}
          initialNumToRender={GRID_COLUMNS * 6}
          windowSize={5}
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={VIEWABILITY}
          contentContainerStyle={{ paddingHorizontal: SIDE }}
          columnWrapperStyle={{ gap: GAP, height: rowHeight }}
          renderItem={({ item }) => (
            <PageThumbnail
              thumbnails={thumbnails}
              page={item}
              width={tile}
              visible={inSight.has(item)}
              current={item === current}
              onPress={onOpen}
            />
          )}
        />
      ) : null}
    </Box>
  );
}

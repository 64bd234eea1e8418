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
  /** The grid is on screen (its drawer open): the page shown is scrolled into sight again. */
  open: boolean;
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
export function PageGrid({ thumbnails, pageCount, current, open, onOpen }: PageGridProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { width, height } = size;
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

  // The row of the page shown a third of the way down, as far as the grid's ends allow.
  useEffect(() => {
    if (!open || tile <= 0 || height <= 0) return;
    const end = Math.max(0, Math.ceil(pageCount / GRID_COLUMNS) * rowHeight - height);
    const offset = currentRow * rowHeight - (height - rowHeight) * 0.3;
    list.current?.scrollToOffset({ offset: Math.min(end, Math.max(0, offset)), animated: false });
  }, [open, currentRow, tile, rowHeight, height, pageCount]);

  return (
    <Box
      flex={1}
      testID="pdf-page-grid"
      // A closed drawer on the web measures nothing: the last width stays, and so do the pictures.
      onLayout={(event) => {
        const measured = event.nativeEvent.layout;
        if (measured.width > 0 && measured.height > 0)
          setSize({ width: measured.width, height: measured.height });
      }}
    >
      {tile > 0 ? (
        <FlatList
          ref={list}
          data={pages}
          numColumns={GRID_COLUMNS}
          keyExtractor={String}
          getItemLayout={getItemLayout}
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

import { memo, useEffect, useState } from 'react';
import { Image } from 'react-native';

import { useTexts } from '../../locales';
import type { PagePicture, PageThumbnails } from '../../platform/pdfView/types';
import { Box } from '../Box';
import { Text } from '../Text';
import { TouchBox } from '../TouchBox';

/** Height over width of a thumbnail's frame: a magazine page, a little taller than A4. */
export const THUMBNAIL_ASPECT = 1.42;
const LABEL_HEIGHT = 22;

/** The height a thumbnail `width` wide takes in the grid, its frame and its page number. */
export function thumbnailHeight(width: number): number {
  return Math.round(width * THUMBNAIL_ASPECT) + LABEL_HEIGHT;
}

export interface PageThumbnailProps {
  thumbnails: PageThumbnails;
  page: number;
  width: number;
  /** In sight in the grid: the picture is drawn once it first is. */
  visible: boolean;
  /** The page the reader shows. */
  current: boolean;
  onPress(page: number): void;
}

/**
 * A page of the edition drawn small, over its number; the page the reader shows stands in a
 * frame of the brand's colour. The picture is drawn only once the thumbnail comes into sight,
 * a drawing that has not finished stops when it leaves, and the picture is released with the
 * thumbnail.
 */
export const PageThumbnail = memo(function PageThumbnail({
  thumbnails,
  page,
  width,
  visible,
  current,
  onPress,
}: PageThumbnailProps) {
  const t = useTexts();
  const [picture, setPicture] = useState<PagePicture | null>(null);
  const frame = Math.round(width * THUMBNAIL_ASPECT);

  useEffect(() => {
    if (!visible || picture) return undefined;
    const stop = new AbortController();
    thumbnails
      .draw(page, width, stop.signal)
      .then((drawn) => {
        if (stop.signal.aborted) drawn.release();
        else setPicture(drawn);
      })
      // A picture that failed leaves its number on a blank page.
      .catch(() => undefined);
    return () => stop.abort();
  }, [thumbnails, page, width, visible, picture]);

  useEffect(() => () => picture?.release(), [picture]);

  const pictureHeight = picture ? Math.min(frame, width * picture.aspect) : frame;
  return (
    <TouchBox
      width={width}
      height={thumbnailHeight(width)}
      alignItems="center"
      onPress={() => onPress(page)}
      accessibilityLabel={`${t('Reader.page')}${page}${current ? t('Reader.openPage') : ''}`}
      testID="page-thumbnail"
    >
      <Box
        width={width}
        height={frame}
        alignItems="center"
        justifyContent="center"
        borderWidth={current ? 3 : 1}
        borderColor={current ? 'third' : 'lightGrey'}
      >
        {picture ? (
          <Image
            source={{ uri: picture.uri }}
            style={{ width: width - (current ? 6 : 2), height: pictureHeight - (current ? 6 : 2) }}
            resizeMode="contain"
            testID="page-thumbnail-picture"
          />
        ) : null}
      </Box>
      <Box height={LABEL_HEIGHT} justifyContent="center">
        <Text
          variant="smallLabel"
          color={current ? 'third' : 'black'}
          fontWeight={current ? 'bold' : undefined}
        >
          {String(page)}
        </Text>
      </Box>
    </TouchBox>
  );
});

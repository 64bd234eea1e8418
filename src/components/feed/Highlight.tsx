import { memo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import type { FeedArticle } from '../../services/api';
import { Box } from '../Box';
import { ImageComponent } from '../ImageComponent';
import { endsWord, spokenName } from '../spokenName';
import { Text } from '../Text';
import { TouchBox } from '../TouchBox';
import { useColumn } from '../WideColumn';
import { FEED_SIZES } from './feedSizes';
import { hasPicture, useOpenArticle } from './useOpenArticle';

export interface HighlightProps {
  item: FeedArticle | undefined;
  hiddenImage?: boolean;
  invertedColorBlock?: boolean;
}

/** The standfirst keeps its grey on every background. */
const STANDFIRST_COLOR = '#2F2F2F';

/** The large card of one article: picture, hat, headline, standfirst and a rule. */
export const Highlight = memo(function Highlight({
  item,
  hiddenImage = false,
  invertedColorBlock = false,
}: HighlightProps) {
  const open = useOpenArticle(item);
  const picture = useHighlightPicture();
  return (
    <TouchBox
      onPress={open}
      disabled={!open}
      accessibilityLabel={spokenName(
        item?.article_category,
        item?.article_title,
        item?.article_description,
      )}
      testID="highlight"
    >
      {hasPicture(item) && !hiddenImage ? (
        <Box width="100%" height={picture.height}>
          <ImageComponent fullSource={item.article_media} widthBase={picture.widthBase} />
        </Box>
      ) : null}
      <Box ph={2} pt={2}>
        <Text variant="smallTitle" color={invertedColorBlock ? 'textHatInverted' : 'third'}>
          {endsWord(item?.article_category)}
        </Text>
        <Text
          variant="title"
          lineHeight={30}
          color={invertedColorBlock ? 'textInverted' : 'black'}
          mt={1}
          testID="highlight-headline"
        >
          {endsWord(item?.article_title)}
        </Text>
        <Text variant="smallTitle" style={styles.standfirst} mt={1} mb={2}>
          {item?.article_description}
        </Text>
      </Box>
      <Box width="100%" height={1} color={invertedColorBlock ? 'textInverted' : 'lightGrey'} />
    </TouchBox>
  );
});

/** A window wider than tall and this short is a phone held sideways: the headline must show. */
const SHORT_WINDOW = 600;
const SHORT_WINDOW_PICTURE_SHARE = 0.4;

/** The picture's height, and the width it is asked for at: as wide as it is drawn on a wide window. */
function useHighlightPicture(): { height: number; widthBase: number } {
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const column = useColumn('feed');
  const height =
    windowWidth > windowHeight && windowHeight < SHORT_WINDOW
      ? Math.min(
          FEED_SIZES.highlightPictureHeight,
          Math.round(windowHeight * SHORT_WINDOW_PICTURE_SHARE),
        )
      : FEED_SIZES.highlightPictureHeight;
  const widthBase = column.wide
    ? Math.max(FEED_SIZES.highlightPictureBase, column.width)
    : FEED_SIZES.highlightPictureBase;
  return { height, widthBase };
}

const styles = StyleSheet.create({ standfirst: { fontSize: 16, color: STANDFIRST_COLOR } });

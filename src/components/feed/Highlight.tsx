import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { FeedArticle } from '../../services/api';
import { Box } from '../Box';
import { ImageComponent } from '../ImageComponent';
import { endsWord, spokenName } from '../spokenName';
import { Text } from '../Text';
import { TouchBox } from '../TouchBox';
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
        <Box width="100%" height={FEED_SIZES.highlightPictureHeight}>
          <ImageComponent
            fullSource={item.article_media}
            widthBase={FEED_SIZES.highlightPictureBase}
          />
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

const styles = StyleSheet.create({ standfirst: { fontSize: 16, color: STANDFIRST_COLOR } });

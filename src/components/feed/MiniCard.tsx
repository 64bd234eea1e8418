/*
 * Draws one article as a card of fixed height for a page of the pager. divideCol sets the width of
 * the card, and the presence of a picture sets the width of the headline. A place without an
 * article becomes an empty box of the same size, so its neighbour in a pair stays on its own side
 * instead of moving to the middle.
 */
import { memo } from 'react';

import type { FeedArticle } from '../../services/api';
import { Box } from '../Box';
import { ImageComponent } from '../ImageComponent';
import { endsWord, spokenName } from '../spokenName';
import { Text } from '../Text';
import { TouchBox } from '../TouchBox';
import { useColumnWidth } from '../WideColumn';
import { FEED_SIZES } from './feedSizes';
import { hasPicture, useOpenArticle } from './useOpenArticle';

export interface MiniCardProps {
  item: FeedArticle | undefined;
  hiddenImage?: boolean;
  /** Half the window wide, for two cards side by side. */
  divideCol?: boolean;
  invertedColorBlock?: boolean;
}

/** The small card of one article: hat, headline and a small picture beside it. */
export const MiniCard = memo(function MiniCard({
  item,
  hiddenImage = false,
  divideCol = false,
  invertedColorBlock = false,
}: MiniCardProps) {
  // The width useColumnWidth gives, not the global window object.
  const window = useColumnWidth();
  const open = useOpenArticle(item);
  // An article without a picture and a block that hides pictures look alike: the headline gets 94%
  // of the row rather than 65%.
  const picture = hasPicture(item) && !hiddenImage;
  const sizes = FEED_SIZES;
  // In a column of 400 a half card is 400 / 2 - 20 = 180 wide, so a pair leaves 40 to spread
  // around it.
  const width = divideCol ? window / 2 - 20 : sizes.miniCardWidth;
  // An empty place (the second of an odd pair) keeps its room but is no card.
  if (!item) return <Box height={sizes.miniCardHeight} width={width} alignSelf="center" />;
  // The line at the foot is positioned absolutely, so it takes no height from the headline row.
  return (
    <TouchBox
      onPress={open}
      accessibilityLabel={spokenName(item.article_category, item.article_title)}
      height={sizes.miniCardHeight}
      width={width}
      alignSelf="center"
      testID="mini-card"
    >
      <Text
        variant="smallTitle"
        numberOfLines={1}
        color={invertedColorBlock ? 'textHatInverted' : 'third'}
        mt={1}
      >
        {endsWord(item.article_category)}
      </Text>
      <Box flexFlow="row" flex={1} justifyContent="space-between">
        <Text
          variant="title"
          numberOfLines={3}
          color={invertedColorBlock ? 'textInverted' : 'black'}
          lineHeight={sizes.miniCardHeadline.lineHeight}
          style={{ fontSize: sizes.miniCardHeadline.size, width: picture ? '65%' : '94%' }}
          testID="mini-card-headline"
        >
          {item.article_title}
        </Text>
        {picture ? (
          <Box width={sizes.miniCardPicture.width} height={sizes.miniCardPicture.height} mt={0.5}>
            <ImageComponent fullSource={item.article_media} widthBase={sizes.miniCardPictureBase} />
          </Box>
        ) : null}
      </Box>
      <Box
        position="absolute"
        style={{ left: 0, right: 0, bottom: 0 }}
        height={1}
        color={invertedColorBlock ? 'textInverted' : 'lightGrey'}
      />
    </TouchBox>
  );
});

/*
 * Draws one ranked row: a column with the rank and an upright rule, then the category above the
 * title, all in one pressable area. The rank is also the first part of the spoken label. A missing
 * article still gets its row and its rank.
 */
import { memo } from 'react';

import type { FeedArticle } from '../../services/api';
import { Box } from '../Box';
import { endsWord, spokenName } from '../spokenName';
import { Text } from '../Text';
import { TouchBox } from '../TouchBox';
import { FEED_SIZES } from './feedSizes';
import { useOpenArticle } from './useOpenArticle';

/** One row of the most-read list: its rank beside the hat and the headline. */
export const ItemList = memo(function ItemList({
  item,
  rank,
}: {
  item: FeedArticle | undefined;
  rank: number;
}) {
  // A row with no handler is drawn but cannot be pressed.
  const open = useOpenArticle(item);
  // The outer box holds the row and the line under it, so the line lies outside the pressable
  // area.
  return (
    <Box>
      <TouchBox
        onPress={open}
        disabled={!open}
        accessibilityLabel={spokenName(rank, item?.article_category, item?.article_title)}
        flexFlow="row"
        alignItems="center"
        pv={1}
        testID="most-read-row"
      >
        <Box
          width={FEED_SIZES.rankColumnWidth}
          flexFlow="row"
          alignItems="center"
          justifyContent="flex-end"
          height="100%"
        >
          <Text variant="title" lineHeight={50} align="right" mr={1} testID="most-read-rank">
            {endsWord(String(rank))}
          </Text>
          <Box width={2} height="73%" color="third" />
        </Box>
        <Box width="80%" pl={2}>
          <Text variant="smallTitle" color="third">
            {endsWord(item?.article_category)}
          </Text>
          <Text variant="mediumTitle" fontWeight="bold" numberOfLines={2}>
            {item?.article_title}
          </Text>
        </Box>
      </TouchBox>
      <Box alignSelf="center" width="90%" height={1} color="lightGrey" />
    </Box>
  );
});

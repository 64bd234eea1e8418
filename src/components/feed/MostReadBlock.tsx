/*
 * Draws a heading and one ItemList row per article, in the order given and without sorting.
 */
import { memo } from 'react';

import type { FeedArticle } from '../../services/api';
import { Box } from '../Box';
import { BlockHeading } from './BlockHeading';
import { ItemList } from './ItemList';

/** The most-read list, ranked from 1 in the feed's order. */
export const MostReadBlock = memo(function MostReadBlock({
  articles,
  title,
}: {
  articles: readonly FeedArticle[];
  title: string;
}) {
  // The index in the key keeps two rows with the same slug apart, and rows without a slug too.
  return (
    <Box mb={4} testID="block-mais-lidas">
      <BlockHeading title={title} />
      {articles.map((item, index) => (
        <ItemList key={`${index}${item?.article_slug ?? ''}`} item={item} rank={index + 1} />
      ))}
    </Box>
  );
});

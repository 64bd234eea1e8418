/*
 * Splits a columnist's articles between a large card for the first and a pager for the rest. The
 * pager gets divideCol to cut its list in pairs, "block4" to set each pair side by side, and one
 * line for a page one row tall.
 */
import { memo, useMemo } from 'react';

import type { FeedArticle } from '../../services/api';
import { Box } from '../Box';
import { HeaderBlock } from './HeaderBlock';
import { Highlight } from './Highlight';
import { HorizontalList } from './HorizontalList';

export interface ColumnistBlockProps {
  articles: readonly FeedArticle[];
  title: string;
  authorImage?: string;
  authorName?: string;
}

/** A columnist's block: the columnist, the latest post, the others two by two without pictures. */
export const ColumnistBlock = memo(function ColumnistBlock({
  articles,
  title,
  authorImage,
  authorName,
}: ColumnistBlockProps) {
  // Kept between draws so that HorizontalList sees the same list and does not cut its pages again.
  const rest = useMemo(() => articles.slice(1), [articles]);
  return (
    <Box mt={2} testID="block-bloco_4">
      <HeaderBlock title={title} authorImage={authorImage} authorName={authorName} />
      <Highlight item={articles[0]} />
      <HorizontalList data={rest} numberOfLines={1} typeBlock="block4" divideCol hiddenImage />
    </Box>
  );
});

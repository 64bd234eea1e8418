import { memo, useDeferredValue, useEffect, useMemo, useRef } from 'react';

import { BlockHeading } from './BlockHeading';
import { FEED_SIZES } from './feedSizes';
import { Highlight } from './Highlight';
import { HorizontalList } from './HorizontalList';
import type { FeedArticle } from '../../services/api';
import { requestListEditions } from '../../store/editions/actions';
import { getEditions } from '../../store/editions/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Box } from '../Box';
import { EditionListItem } from '../editions/EditionListItem';

/** The edition of the week beside the block's articles. */
export const Block5 = memo(function Block5({
  articles,
  title,
}: {
  articles: readonly FeedArticle[];
  title: string;
}) {
  const dispatch = useAppDispatch();
  const requested = useRef(false);
  const hasArticles = articles.length > 0;
  useEffect(() => {
    // Once for the life of the block, however often it is drawn again.
    if (requested.current || !hasArticles) return;
    requested.current = true;
    dispatch(requestListEditions.request());
  }, [dispatch, hasArticles]);

  // The catalogue often answers while the reader scrolls past: its card is drawn at a lower
  // priority, in slices, rather than in one piece with the answer.
  const edition = useDeferredValue(useAppSelector((state) => getEditions(state)?.[0]));
  const rest = useMemo(() => articles.slice(1), [articles]);
  return (
    <Box testID="block-edicao_semana">
      <BlockHeading title={title} size={22} />
      {edition ? (
        <Box testID="edition-of-the-week">
          {/* The featured size of a phone on every device: no device class is passed. */}
          <EditionListItem edition={edition} firstIndex />
          <Box
            alignSelf="center"
            width={FEED_SIZES.editionRule.width}
            height={1}
            color="lightGrey"
            mt={FEED_SIZES.editionRule.gapAbove}
          />
        </Box>
      ) : null}
      <Highlight item={articles[0]} hiddenImage />
      <HorizontalList data={rest} />
    </Box>
  );
});

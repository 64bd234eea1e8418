/*
 * Draws one feed block from a list of articles: the first goes to Highlight, everything after it
 * to HorizontalList. Whether a colour was given is worked out once and decides the look of the
 * heading, the card and the pager together.
 */
import { memo, useMemo } from 'react';

import type { FeedArticle } from '../../services/api';
import type { ColorName } from '../../theme';
import { Box } from '../Box';
import { BlockHeading } from './BlockHeading';
import { Highlight } from './Highlight';
import { HorizontalList } from './HorizontalList';

export interface Block1Props {
  articles: readonly FeedArticle[];
  title: string;
  isFirst?: boolean;
  /** The block's background; set, the block takes the inverted colours. */
  color?: ColorName;
}

/** A highlight card over a pager of mini cards. */
export const Block1 = memo(function Block1({
  articles,
  title,
  isFirst = false,
  color,
}: Block1Props) {
  const inverted = color !== undefined;
  // A fresh slice on each draw would be a new list to HorizontalList, which would cut its pages
  // again.
  const rest = useMemo(() => articles.slice(1), [articles]);
  // An untitled block that is not first gets a top margin of 2; a title or first place makes it 0.
  return (
    <Box
      color={color}
      pt={inverted ? 2 : undefined}
      mt={title || isFirst ? 0 : 2}
      testID={inverted ? 'block-bloco_1_yellow' : 'block-bloco_1'}
    >
      <BlockHeading
        title={title}
        size={22}
        variant={inverted ? 'mediumTitle' : 'title'}
        color={inverted ? 'textInverted' : 'black'}
      />
      <Highlight item={articles[0]} invertedColorBlock={inverted} />
      <HorizontalList data={rest} invertedColorBlock={inverted} />
    </Box>
  );
});

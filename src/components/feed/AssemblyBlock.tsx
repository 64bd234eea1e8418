import { memo } from 'react';

import type { FeedBlock } from '../../services/api';
import { Box } from '../Box';
import { Block1 } from './Block1';
import { Block2 } from './Block2';
import { Block5 } from './Block5';
import { BlockTypes } from './BlockTypes';
import { ColumnistBlock } from './ColumnistBlock';
import { FourColumns } from './FourColumns';
import { MostReadBlock } from './MostReadBlock';

export interface AssemblyBlockProps {
  data: FeedBlock;
  /** The block is the first of its list. */
  isFirst?: boolean;
}

/** Draws one block of the feed with the layout its type selects. */
export const AssemblyBlock = memo(function AssemblyBlock({
  data,
  isFirst = false,
}: AssemblyBlockProps) {
  const title = data.first ? '' : data.title;
  if (data.type === BlockTypes.FOUR_COLUMNS) return <FourColumns articles={data.elements} />;
  const articles = data.elements;
  switch (data.type) {
    case BlockTypes.BLOCK1:
      return <Block1 articles={articles} title={title} isFirst={isFirst} />;
    case BlockTypes.YELLOW_PAGES:
      return <Block1 articles={articles} title={title} isFirst={isFirst} color="yellowPage" />;
    case BlockTypes.BLOCK2:
      return <Block2 article={articles[0]} />;
    case BlockTypes.BLOCK4:
      return (
        <ColumnistBlock
          articles={articles}
          title={title}
          authorImage={data.author_image}
          authorName={data.author_name}
        />
      );
    case BlockTypes.BLOCK5:
      return <Block5 articles={articles} title={title} />;
    case BlockTypes.MOST_READ:
      return <MostReadBlock articles={articles} title={title} />;
    default:
      // The decoder keeps only the kinds above; a newer kind would take no room.
      return <EmptyBlock />;
  }
});

function EmptyBlock() {
  return <Box height={0} testID="block-empty" />;
}

import { memo } from 'react';

import type { FeedArticle, FeedBlock, FeedColumn } from '../../services/api';
import { Box } from '../Box';
import { Block1 } from './Block1';
import { Block2 } from './Block2';
import { Block5 } from './Block5';
import { Block6 } from './Block6';
import { BlockTypes } from './BlockTypes';
import { Bloco4 } from './Bloco4';
import { FourColumns } from './FourColumns';

export interface AssemblyBlockProps {
  data: FeedBlock | null | undefined;
  /** The block is the first of its list. */
  isFirst?: boolean;
}

const NO_ELEMENTS: never[] = [];

function elementsOf(block: FeedBlock): FeedBlock['elements'] {
  return Array.isArray(block.elements) ? block.elements : NO_ELEMENTS;
}

/** Draws one block of the feed with the layout its type selects; other types take no room. */
export const AssemblyBlock = memo(function AssemblyBlock({
  data,
  isFirst = false,
}: AssemblyBlockProps) {
  if (typeof data !== 'object' || data === null) return <EmptyBlock />;
  const title = data.first ? '' : typeof data.title === 'string' ? data.title : '';
  const elements = elementsOf(data);
  const articles = elements as FeedArticle[];
  switch (data.type) {
    case BlockTypes.BLOCK1:
      return <Block1 articles={articles} title={title} isFirst={isFirst} />;
    case BlockTypes.YELLOW_PAGES:
      return <Block1 articles={articles} title={title} isFirst={isFirst} color="yellowPage" />;
    case BlockTypes.BLOCK2:
      return <Block2 article={articles[0]} />;
    case BlockTypes.BLOCK4:
      return (
        <Bloco4
          articles={articles}
          title={title}
          authorImage={data.author_image}
          authorName={data.author_name}
        />
      );
    case BlockTypes.BLOCK5:
      return <Block5 articles={articles} title={title} />;
    case BlockTypes.FOUR_COLUMNS:
      return <FourColumns articles={elements as FeedColumn[]} />;
    case BlockTypes.MOST_READ:
      return <Block6 articles={articles} title={title} />;
    default:
      return <EmptyBlock />;
  }
});

function EmptyBlock() {
  return <Box height={0} testID="block-empty" />;
}

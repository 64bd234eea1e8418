import { memo, useState } from 'react';

import type { FeedArticle, FeedColumn } from '../../services/api';
import { Box } from '../Box';
import { HorizontalList } from './HorizontalList';

interface Columns {
  source: readonly FeedColumn[] | null;
  titles: string[];
  pages: FeedArticle[][];
}

/** Splits the columns into their names and their pages of articles. */
export function grouping(columns: readonly FeedColumn[]): Pick<Columns, 'titles' | 'pages'> {
  return {
    titles: columns.map((column) => column.column_title),
    pages: columns.map((column) => column.column_article),
  };
}

/** A pager of article columns under the row of their names. */
export const FourColumns = memo(function FourColumns({
  articles,
}: {
  articles: readonly FeedColumn[];
}) {
  const [columns, setColumns] = useState<Columns>({ source: null, titles: [], pages: [] });
  if (columns.source !== articles) setColumns({ source: articles, ...grouping(articles) });
  return (
    <Box testID="block-quatro-colunas">
      <HorizontalList
        data={columns.pages}
        columnsTitle={columns.titles}
        typeBlock="fourColumns"
        fourColumns
        numberOfLines={4}
      />
    </Box>
  );
});

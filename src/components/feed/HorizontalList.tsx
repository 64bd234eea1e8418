/*
 * Turns a list of articles into pages of mini cards and shows them in a pager. makePages cuts the
 * list, the result is kept in state beside the list it came from, and the page elements are built
 * from it. The pager and the dots share one set of scroll values for the marker, while the page
 * number the pager reports moves the underline of the column names. A pressed dot reaches the
 * pager through its ref. Until a list with cards arrives, a placeholder is drawn.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';

import { isTablet } from '../../platform/device';
import type { FeedArticle } from '../../services/api';
import { Box } from '../Box';
import { HorizontalListPlaceholder } from '../placeholders/HorizontalListPlaceholder';
import { Text } from '../Text';
import { useColumnWidth } from '../WideColumn';
import { FEED_SIZES } from './feedSizes';
import { MiniCard } from './MiniCard';
import { PageDots } from './PageDots';
import { Pager } from './Pager';
import { usePagerScroll, type PagerHandle } from './pagerTypes';
import { breakList, generateTuplas } from './pages';

/** One page of the pager; an empty place stays empty (the second card of an odd pair). */
export type Page = (FeedArticle | undefined)[];

export interface HorizontalListProps {
  /** The articles, or with fourColumns the pages themselves (one per column). */
  data?: readonly FeedArticle[] | readonly FeedArticle[][];
  /**
   * Multiplies the pager's height in every mode, but takes part in cutting the list only when
   * neither fourColumns nor divideCol is set.
   */
  numberOfLines?: number;
  hiddenImage?: boolean;
  /** "block4" lays a page's cards side by side; anything else stacks them. */
  typeBlock?: string;
  fourColumns?: boolean;
  /**
   * Cuts the list with generateTuplas and picks the paired line height. The cards' half width
   * comes from typeBlock "block4" instead, so the two are set together.
   */
  divideCol?: boolean;
  columnsTitle?: readonly string[];
  invertedColorBlock?: boolean;
}

const NO_DATA: readonly FeedArticle[] = [];
const NO_TITLES: readonly string[] = [];

/** Cuts the list into the pager's pages. */
export function makePages(
  data: readonly FeedArticle[] | readonly FeedArticle[][],
  {
    fourColumns,
    divideCol,
    numberOfLines,
  }: { fourColumns: boolean; divideCol: boolean; numberOfLines: number },
): Page[] {
  // fourColumns wins over divideCol; each column becomes one page, however many articles it holds.
  if (fourColumns) return (data as readonly FeedArticle[][]).map((page) => [...page]);
  const articles = data as readonly FeedArticle[];
  if (divideCol) return generateTuplas(articles);
  return breakList(articles, numberOfLines);
}

/** A horizontal pager of pages of mini cards, with its page dots. */
export const HorizontalList = memo(function HorizontalList({
  data = NO_DATA,
  numberOfLines = 3,
  hiddenImage = false,
  typeBlock = '',
  fourColumns = false,
  divideCol = false,
  columnsTitle = NO_TITLES,
  invertedColorBlock = false,
}: HorizontalListProps) {
  const width = useColumnWidth();
  // Pages are made from a list that has cards; a list that empties later keeps the old pages.
  const [grouped, setGrouped] = useState<{ source: typeof data; pages: Page[] | null }>({
    source: NO_DATA,
    pages: null,
  });
  // State set while drawing makes React draw again at once; the source then equals data, which
  // ends the loop. Lists are compared by identity, so a caller that passes a new array has its
  // pages cut again even if the articles are the same.
  if (grouped.source !== data && data.length > 0) {
    setGrouped({ source: data, pages: makePages(data, { fourColumns, divideCol, numberOfLines }) });
  }
  const { pages } = grouped;

  const scroll = usePagerScroll();
  const pager = useRef<PagerHandle>(null);
  // Reads the ref when called, so the function never changes and a call before the pager is
  // mounted does nothing.
  const goToPage = useCallback((page: number) => pager.current?.goToPage(page), []);
  const [position, setPosition] = useState(0);
  const offset = useRef(0);
  // Runs as the pager scrolls, but setting the same page number again changes nothing, so the
  // names follow only a change of page. Its fixed identity also lets Pager keep its event handler.
  const onPageScroll = useCallback((page: number, within: number) => {
    offset.current = within;
    setPosition(page);
  }, []);

  // Does not depend on position, so a page turn moves the underline without building the cards
  // again.
  const pageElements = useMemo(
    () =>
      (pages ?? []).map((page, index) =>
        typeBlock === 'block4' ? (
          <Box key={index} flexFlow="row" justifyContent="space-around">
            {page.map((item, place) => (
              <MiniCard
                key={place}
                item={item}
                divideCol
                hiddenImage={hiddenImage}
                invertedColorBlock={invertedColorBlock}
              />
            ))}
          </Box>
        ) : (
          <Box key={index}>
            {page.map((item, place) => (
              <MiniCard
                key={place}
                item={item}
                hiddenImage={hiddenImage}
                invertedColorBlock={invertedColorBlock}
              />
            ))}
          </Box>
        ),
      ),
    [pages, typeBlock, hiddenImage, invertedColorBlock],
  );

  // Stays below the hooks, which must run in the same order on each draw.
  if (!pages) return <HorizontalListPlaceholder />;

  // The height follows numberOfLines, not the cards present: with 4 it is 4 line heights even for
  // a shorter page.
  const lineHeight = divideCol ? FEED_SIZES.pairedPageLineHeight : FEED_SIZES.pageLineHeight;
  return (
    <Box mb={4}>
      {fourColumns ? <ColumnNames names={columnsTitle} current={position} window={width} /> : null}
      <Pager
        ref={pager}
        width={width}
        height={numberOfLines * lineHeight}
        pages={pageElements}
        scroll={scroll}
        onPageScroll={onPageScroll}
      />
      <Box height={5} />
      {pages.length > 1 ? (
        <PageDots
          count={pages.length}
          scroll={scroll}
          invertedColorBlock={invertedColorBlock}
          onSelect={goToPage}
        />
      ) : null}
    </Box>
  );
});

/** The row of column names over the four-column pager, the shown column's name underlined. */
function ColumnNames({
  names,
  current,
  window,
}: {
  names: readonly string[];
  current: number;
  window: number;
}) {
  // Off a tablet, a window of 400 gives each name 400 / 4 - 20 = 80, so four names leave 80 for
  // the gaps. On a tablet a name has no set width.
  return (
    <Box flexFlow="row" justifyContent="space-around" mb={1} testID="column-names">
      {names.map((name, index) => (
        <Box key={`${index}${name}`} width={isTablet ? undefined : window / 4 - 20}>
          <Text variant="body" fontWeight="bold" color="black" numberOfLines={1}>
            {name.toUpperCase()}
          </Text>
          {index === current ? <Box height={4} color="primary" testID="column-underline" /> : null}
        </Box>
      ))}
    </Box>
  );
}

import { useContentWidth, type CustomBlockRenderer, type TNode } from '@native-html/render';
import { createContext, useContext, useMemo } from 'react';
import { ScrollView } from 'react-native';

import { useTexts } from '../../../locales';
import { useTheme } from '../../../theme';

/**
 * Tables of the site (results, prices, schedules) are drawn as tables: rows of cells side by
 * side, every column as wide as the others. A column is never narrower than a few words, so a
 * table with more columns than the window holds scrolls sideways in a box of its own, under
 * the body's text, which stays where it is.
 */
export const MIN_COLUMN_WIDTH = 120;

const ColumnWidth = createContext<number | undefined>(undefined);

function span(cell: TNode): number {
  const value = Number.parseInt(cell.attributes.colspan ?? '', 10);
  return Number.isFinite(value) && value > 1 ? Math.min(value, 50) : 1;
}

/** The widest row, in columns (a cell spanning several counts for all of them). */
export function columnCount(table: TNode): number {
  let widest = 1;
  const pending: TNode[] = [table];
  for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
    if (node.tagName === 'tr') {
      let columns = 0;
      for (const cell of node.children) {
        if (cell.tagName === 'td' || cell.tagName === 'th') columns += span(cell);
      }
      widest = Math.max(widest, columns);
    } else if (
      node.tagName === 'table' ||
      node === table ||
      /^t(head|body|foot)$/.test(node.tagName ?? '')
    ) {
      for (const child of node.children) pending.push(child);
    }
  }
  return widest;
}

export const TableRenderer: CustomBlockRenderer = (props) => {
  const { TDefaultRenderer, tnode, style, ...rendererProps } = props;
  const theme = useTheme();
  const t = useTexts();
  const side = theme.spacing(2);
  const room = useContentWidth() - 2 * side;
  const columns = useMemo(() => columnCount(tnode), [tnode]);
  const column = Math.max(MIN_COLUMN_WIDTH, Math.floor(room / columns));
  const width = column * columns;
  const table = (
    <ColumnWidth.Provider value={column}>
      <TDefaultRenderer
        tnode={tnode}
        {...rendererProps}
        style={[style, { width, marginHorizontal: width > room ? 0 : side }]}
      />
    </ColumnWidth.Provider>
  );
  if (width <= room) return table;
  return (
    // A box the keyboard reaches too, so that a reader without a pointer can scroll it.
    <ScrollView
      horizontal
      focusable
      role="region"
      accessibilityLabel={t('Article.table')}
      testID="wide-table"
      contentContainerStyle={{ paddingHorizontal: side }}
      showsHorizontalScrollIndicator
    >
      {table}
    </ScrollView>
  );
};

/** A cell as wide as its columns, whatever size the page gave it. */
export const TableCellRenderer: CustomBlockRenderer = (props) => {
  const { TDefaultRenderer, tnode, style, ...rendererProps } = props;
  const column = useContext(ColumnWidth);
  // Not `flex: 0`: on the web that is a basis of 0, which would squeeze the cell to a letter.
  const sized =
    column === undefined
      ? null
      : { width: column * span(tnode), flexGrow: 0, flexShrink: 0, flexBasis: 'auto' as const };
  return <TDefaultRenderer tnode={tnode} {...rendererProps} style={[style, sized]} />;
};

import { StyleSheet, View } from 'react-native';

import { CARD_GAP, cardSize, TABLET_ROW_MAX_HEIGHT } from './cardSize';
import { EditionListItem } from './EditionListItem';
import type { Edition } from '../../services/api';
import { useColumnWidth } from '../WideColumn';

export interface EditionListHeaderProps {
  /** The first editions of the catalogue: one is featured on a phone, three on a tablet. */
  editions: Edition[];
  tablet: boolean;
}

/**
 * Height of the tablet's featured row: the taller of its two columns, the featured card or the
 * two side cards stacked. On a wide tablet the featured card stops at its cap while the side
 * cards keep growing, so the row cannot take the featured card's height alone.
 */
export function tabletRowHeight(windowWidth: number): number {
  const featured = cardSize(windowWidth, { firstIndex: true, tablet: true }).height;
  const side = cardSize(windowWidth, { tablet: true, subCaps: true }).height;
  return Math.min(TABLET_ROW_MAX_HEIGHT, Math.max(featured + CARD_GAP, 2 * (side + CARD_GAP)));
}

/**
 * The head of the catalogue. A tablet shows a row: the first edition large on the left, the
 * second and third stacked on the right. A phone shows the first edition large.
 */
export function EditionListHeader({ editions, tablet }: EditionListHeaderProps) {
  const width = useColumnWidth();
  const [first, ...sides] = editions;
  if (!first) return null;
  if (!tablet) {
    return (
      <View testID="edition-list-header">
        <EditionListItem edition={first} firstIndex />
      </View>
    );
  }
  const height = tabletRowHeight(width);
  return (
    <View style={[styles.row, { height }]} testID="edition-list-header">
      <View style={styles.featured}>
        <EditionListItem edition={first} firstIndex tablet />
      </View>
      <View style={styles.sides}>
        {sides.slice(0, 2).map((edition) => (
          <EditionListItem key={edition.product_id} edition={edition} tablet subCaps />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  featured: { width: '65%' },
  sides: { width: '35%', height: '100%', justifyContent: 'space-between' },
});

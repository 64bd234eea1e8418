import type { ReactElement } from 'react';
import { FlatList, Platform, StyleSheet } from 'react-native';

import { isTablet } from '../../platform/device';
import type { Edition } from '../../services/api';
import { useTheme } from '../../theme';
import { RefreshControl } from '../RefreshControl';
import { ColumnWidth, useColumn } from '../WideColumn';
import { EditionListHeader } from './EditionListHeader';
import { EditionListItem } from './EditionListItem';

export interface EditionListProps {
  /** The editions to show; absent shows none. */
  data?: Edition[] | null;
  /** Put the first editions in the featured header (true when not given). */
  headerList?: boolean;
  onRefresh?: () => void;
  refreshing?: boolean;
  /** The device class; the device's own when not given. */
  tablet?: boolean;
  /** Each edition's size on the device in bytes, by `product_id`, shown on its card. */
  sizes?: Readonly<Record<string, number>>;
  /** Shown above the grid when there is no featured header. */
  header?: ReactElement | null;
}

/** How many editions the featured header takes. */
export function headerCount(tablet: boolean): number {
  return tablet ? 3 : 1;
}

// The grid starts below the tab bar laid over the screen's top, then a little further down.
const TOP_MARGIN_STEPS = Platform.select({ ios: isTablet ? 1 : -2, default: 4 });
const FIRST_ROW_GAP = 25;

const keyOf = (edition: Edition) => edition.product_id;

/** The grid of edition cards, 4 columns on tablets and 2 on phones, under its featured head. */
export function EditionList({
  data,
  headerList = true,
  onRefresh,
  refreshing = false,
  tablet = isTablet,
  sizes,
  header = null,
}: EditionListProps) {
  const theme = useTheme();
  const editions = data ?? [];
  const head = headerList ? editions.slice(0, headerCount(tablet)) : [];
  const grid = editions.slice(head.length);
  const columns = tablet ? 4 : 2;
  const column = useColumn('feed');
  return (
    <ColumnWidth width={column.width}>
      <FlatList
        testID="edition-list"
        key={columns}
        numColumns={columns}
        data={grid}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <EditionListItem edition={item} tablet={tablet} storageSize={sizes?.[keyOf(item)]} />
        )}
        extraData={sizes}
        ListHeaderComponent={
          head.length > 0 ? <EditionListHeader editions={head} tablet={tablet} /> : header
        }
        refreshControl={
          onRefresh ? (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              colors={[theme.colors.primary]}
              tintColor={theme.colors.primary}
            />
          ) : undefined
        }
        style={styles.list}
        contentContainerStyle={[
          {
            paddingTop: theme.spacing(TOP_MARGIN_STEPS) + FIRST_ROW_GAP,
            paddingBottom: theme.spacing(2),
          },
          column.style,
        ]}
      />
    </ColumnWidth>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });

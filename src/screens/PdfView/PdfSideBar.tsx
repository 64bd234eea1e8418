import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect, useState } from 'react';
import { FlatList } from 'react-native';

import { useEditionSearch } from './useEditionSearch';
import { usePdfViewer } from './usePdfViewer';
import { Box } from '../../components/Box';
import { useScreenInsets } from '../../components/chrome/useScreenInsets';
import { MenuItem, menuItemKey } from '../../components/reader/MenuItem';
import { PageGrid } from '../../components/reader/PageGrid';
import { resultCount, SearchResult } from '../../components/reader/SearchResult';
import { Text } from '../../components/Text';
import { TextField } from '../../components/TextField';
import { TouchBox } from '../../components/TouchBox';
import { useTexts } from '../../locales';
import type { SearchHit, TableContentsEntry } from '../../platform/pdfView/types';

type Row = { entry: TableContentsEntry } | { hit: SearchHit; index: number };

function rowKey(row: Row): string {
  return 'entry' in row ? menuItemKey(row.entry) : `${row.hit.page}-${row.index}`;
}

type Shown = 'summary' | 'pages';

/** The drawer's two views as tabs: the summary and, where the view draws them, the pages. */
function SideBarTabs({ shown, onShow }: { shown: Shown; onShow?(shown: Shown): void }) {
  const translate = useTexts();
  const tabs: { key: Shown; label: string }[] = [
    { key: 'summary', label: translate('SideBar.summary') },
    ...(onShow ? [{ key: 'pages' as const, label: translate('SideBar.pages') }] : []),
  ];
  return (
    <Box flexFlow="row" role={onShow ? 'tablist' : undefined}>
      {tabs.map(({ key, label }) => {
        const selected = key === shown;
        const text = (
          <Text variant="smallLabel" color={selected ? 'third' : 'black'} fontWeight="bold">
            {label}
          </Text>
        );
        return onShow ? (
          <TouchBox
            key={key}
            role="tab"
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={selected}
            onPress={() => onShow(key)}
            mr={2}
            pv={0.5}
            borderBottomWidth={2}
            borderBottomColor={selected ? 'third' : 'white'}
          >
            {text}
          </TouchBox>
        ) : (
          <Box key={key}>{text}</Box>
        );
      })}
    </Box>
  );
}

/**
 * The reader's summary drawer: the edition's table of contents, where an entry opens its page,
 * and, where the view can read the edition's text (the web build), a search inside it: while a
 * query is typed the list shows its hits, and a hit opens its page with the words marked. Where
 * the view draws them (the web build), a second tab shows the pages as thumbnails, the page
 * shown marked; a thumbnail opens its page.
 */
export function PdfSideBar({ navigation }: Pick<DrawerContentComponentProps, 'navigation'>) {
  const { tableContents, setForcePage, search, thumbnails, page } = usePdfViewer();
  const { query, setQuery, hits, searching } = useEditionSearch(search);
  const { top } = useScreenInsets();
  const [shown, setShown] = useState<Shown>('summary');
  const open = useDrawerStatus() === 'open';
  // While the drawer is open the edition may be searched: the view gets ready for it.
  useEffect(() => (open ? search?.prepare?.() : undefined), [open, search]);
  const t = useTexts();
  const asked = query.trim();
  const rows: Row[] = asked
    ? hits.map((hit, index) => ({ hit, index }))
    : tableContents.map((entry) => ({ entry }));
  const pagesShown = shown === 'pages' && thumbnails !== null;
  const summaryList = (
    <FlatList
      testID="pdf-summary"
      data={rows}
      keyExtractor={rowKey}
      contentContainerStyle={{ paddingHorizontal: 16 }}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={
        <Box>
          {search ? (
            <Box>
              <TextField
                value={query}
                onChangeText={setQuery}
                placeholder={t('Reader.search')}
                accessibilityLabel={t('Reader.search')}
                role="searchbox"
                inputMode="search"
                enterKeyHint="search"
                autoCorrect={false}
                testID="edition-search"
              />
              {asked ? (
                <Text
                  variant="smallLabel"
                  color="black"
                  aria-live="polite"
                  testID="edition-search-count"
                >
                  {searching && hits.length === 0
                    ? t('Reader.searching')
                    : resultCount(t, hits.length)}
                </Text>
              ) : null}
            </Box>
          ) : null}
        </Box>
      }
      renderItem={({ item }) =>
        'entry' in item ? (
          <MenuItem
            entry={item.entry}
            onPress={(entry) => {
              setForcePage(entry.pageIdx + 1);
              navigation.closeDrawer();
            }}
          />
        ) : (
          <SearchResult
            hit={item.hit}
            onPress={(hit) => {
              setForcePage(hit.page, asked);
              navigation.closeDrawer();
            }}
          />
        )
      }
    />
  );
  return (
    <Box flex={1}>
      <Box style={{ paddingTop: top + 24 }} pb={1} ph={2}>
        <SideBarTabs
          shown={pagesShown ? 'pages' : 'summary'}
          onShow={thumbnails ? setShown : undefined}
        />
      </Box>
      {pagesShown ? (
        <PageGrid
          thumbnails={thumbnails}
          pageCount={thumbnails.pageCount}
          current={page}
          open={open}
          onOpen={(opened) => {
            setForcePage(opened);
            navigation.closeDrawer();
          }}
        />
      ) : (
        summaryList
      )}
    </Box>
  );
}

export default PdfSideBar;

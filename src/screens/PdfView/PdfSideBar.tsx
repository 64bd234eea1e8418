import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { FlatList } from 'react-native';

import { useEditionSearch } from './useEditionSearch';
import { usePdfViewer } from './usePdfViewer';
import { Box } from '../../components/Box';
import { useScreenInsets } from '../../components/chrome/useScreenInsets';
import { MenuItem, menuItemKey } from '../../components/reader/MenuItem';
import { resultCount, SearchResult } from '../../components/reader/SearchResult';
import { Text } from '../../components/Text';
import { TextField } from '../../components/TextField';
import { TranslatedText } from '../../components/TranslatedText';
import { useTexts } from '../../locales';
import type { SearchHit, TableContentsEntry } from '../../platform/pdfView/types';

type Row = { entry: TableContentsEntry } | { hit: SearchHit; index: number };

function rowKey(row: Row): string {
  return 'entry' in row ? menuItemKey(row.entry) : `${row.hit.page}-${row.index}`;
}

/**
 * The reader's summary drawer: the edition's table of contents, where an entry opens its page,
 * and, where the view can read the edition's text (the web build), a search inside it: while a
 * query is typed the list shows its hits, and a hit opens its page with the words marked.
 */
export function PdfSideBar({ navigation }: Pick<DrawerContentComponentProps, 'navigation'>) {
  const { tableContents, setForcePage, search } = usePdfViewer();
  const { query, setQuery, hits, searching } = useEditionSearch(search);
  const { top } = useScreenInsets();
  const t = useTexts();
  const asked = query.trim();
  const rows: Row[] = asked
    ? hits.map((hit, index) => ({ hit, index }))
    : tableContents.map((entry) => ({ entry }));
  return (
    <FlatList
      testID="pdf-summary"
      data={rows}
      keyExtractor={rowKey}
      contentContainerStyle={{ paddingHorizontal: 16 }}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={
        <Box pt={1}>
          <Box height={top + 30} justifyContent="flex-end" pb={1}>
            <TranslatedText
              path="SideBar.summary"
              variant="smallLabel"
              color="third"
              fontWeight="bold"
            />
          </Box>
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
}

import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { FlatList } from 'react-native';

import { usePdfViewer } from './usePdfViewer';
import { Box } from '../../components/Box';
import { useScreenInsets } from '../../components/chrome/useScreenInsets';
import { MenuItem, menuItemKey } from '../../components/reader/MenuItem';
import { TranslatedText } from '../../components/TranslatedText';

/** The reader's summary drawer: the edition's table of contents; an entry opens its page. */
export function PdfSideBar({ navigation }: Pick<DrawerContentComponentProps, 'navigation'>) {
  const { tableContents, setForcePage } = usePdfViewer();
  const { top } = useScreenInsets();
  return (
    <FlatList
      testID="pdf-summary"
      data={tableContents}
      keyExtractor={menuItemKey}
      contentContainerStyle={{ paddingHorizontal: 16 }}
      ListHeaderComponent={
        <Box height={top + 30} justifyContent="flex-end" pb={1}>
          <TranslatedText
            path="SideBar.summary"
            variant="smallLabel"
            color="third"
            fontWeight="bold"
          />
        </Box>
      }
      renderItem={({ item }) => (
        <MenuItem
          entry={item}
          onPress={(entry) => {
            setForcePage(entry.pageIdx + 1);
            navigation.closeDrawer();
          }}
        />
      )}
    />
  );
}

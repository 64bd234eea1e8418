import { useTexts } from '../../locales';
import type { TableContentsEntry } from '../../platform/pdfView/types';
import { Box } from '../Box';
import { endsWord } from '../spokenName';
import { Text } from '../Text';
import { TouchBox } from '../TouchBox';

export interface MenuItemProps {
  entry: TableContentsEntry;
  onPress(entry: TableContentsEntry): void;
}

/** The list key of a summary entry: its title followed directly by its page index. */
export function menuItemKey(entry: TableContentsEntry): string {
  return `${entry.title}${entry.pageIdx}`;
}

/** One entry of the edition's summary: its title and the page it opens, counted from 1. */
export function MenuItem({ entry, onPress }: MenuItemProps) {
  const t = useTexts();
  const pageNumber = entry.pageIdx + 1;
  return (
    <TouchBox
      height={44}
      flexFlow="row"
      alignItems="center"
      justifyContent="space-between"
      borderBottomWidth={1}
      borderBottomColor="grey"
      onPress={() => onPress(entry)}
      // What it shows, then where it leads.
      accessibilityLabel={`${entry.title}, ${pageNumber}. ${t('Reader.goToPage')} ${pageNumber}`}
    >
      <Box width="80%">
        <Text variant="smallTitle" fontWeight="bold" numberOfLines={1}>
          {endsWord(entry.title)}
        </Text>
      </Box>
      <Text variant="smallTitle" color="grey" testID="summary-page-number">
        {String(pageNumber)}
      </Text>
    </TouchBox>
  );
}

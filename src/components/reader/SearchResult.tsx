import { useTexts, type Translate } from '../../locales';
import type { SearchHit } from '../../platform/pdfView/types';
import { Box } from '../Box';
import { Text } from '../Text';
import { TouchBox } from '../TouchBox';

export interface SearchResultProps {
  hit: SearchHit;
  onPress(hit: SearchHit): void;
}

/** The words "N resultados" say of a search: none, one, or how many. */
export function resultCount(t: Translate, count: number): string {
  if (count === 0) return t('Reader.noResults');
  return count === 1 ? t('Reader.oneResult') : `${count}${t('Reader.results')}`;
}

/**
 * One place a search found in the edition: its page and the words around it, the hit marked. It is
 * named by what it shows.
 */
export function SearchResult({ hit, onPress }: SearchResultProps) {
  const t = useTexts();
  return (
    <TouchBox
      pv={1}
      borderBottomWidth={1}
      borderBottomColor="grey"
      onPress={() => onPress(hit)}
      testID="search-result"
    >
      <Box flexFlow="row" justifyContent="space-between">
        <Text variant="smallLabel" color="third" fontWeight="bold">
          {`${t('Reader.page')}${hit.page}`}
        </Text>
      </Box>
      <Text variant="smallTitle" numberOfLines={2}>
        {hit.before}
        <Text
          variant="smallTitle"
          fontWeight="bold"
          style={{ backgroundColor: '#ffe27a' }}
          testID="search-result-match"
        >
          {hit.match}
        </Text>
        {hit.after}
      </Text>
    </TouchBox>
  );
}

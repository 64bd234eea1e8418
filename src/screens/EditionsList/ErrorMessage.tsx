/*
 * Draws the failure view of the catalogue as a single link and leaves the retry itself to the
 * caller's onPress. The visible text and the spoken name come from the same translation key, so
 * they cannot drift apart.
 */
import { Box } from '../../components/Box';
import { TouchBox } from '../../components/TouchBox';
import { TranslatedText } from '../../components/TranslatedText';
import { useTexts } from '../../locales';

/** The catalogue could not be loaded: a link, centred on the screen, that tries again. */
export function ErrorMessage({ onPress }: { onPress: () => void }) {
  const t = useTexts();
  // The outer box only centres; the press area is the inner box, 100 high, so it reaches beyond
  // the line of text. The failure alert uses the same text key, which is why tests find the text
  // twice while both show.
  return (
    <Box flex={1} justifyContent="center" alignItems="center" ph="view">
      <TouchBox
        height={100}
        justifyContent="center"
        alignItems="center"
        accessibilityRole="link"
        accessibilityLabel={t('EditionsList.errorLink')}
        onPress={onPress}
      >
        <TranslatedText
          path="EditionsList.errorLink"
          fontWeight="bold"
          decoration="underline"
          align="center"
        />
      </TouchBox>
    </Box>
  );
}

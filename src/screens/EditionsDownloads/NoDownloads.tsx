/*
 * Draws the empty state of the downloads screen as one large touch area that opens the catalogue.
 * The visible text is split over a heading, a description and an underlined word, so the area gets
 * a single spoken name built from the same translated texts.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { Download } from '../../components/icons';
import { endsWord, spokenName } from '../../components/spokenName';
import { Text } from '../../components/Text';
import { TouchBox } from '../../components/TouchBox';
import { useTexts } from '../../locales';
import type { RootStackParamList } from '../../navigation/routes';

/** No edition saved yet: the whole area leads to the catalogue. */
export function NoDownloads() {
  const t = useTexts();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The target sits two navigators down, so each level names its child: HomeDrawer opens Tabs,
  // Tabs opens EditionsList, and that opens EditionsListHome.
  const openCatalogue = () =>
    navigation.navigate('HomeDrawer', {
      screen: 'Tabs',
      params: { screen: 'EditionsList', params: { screen: 'EditionsListHome' } },
    });
  // The label repeats the quotation marks and full stop drawn below. If the visible wording
  // changes, change the label too, since a test checks that the name holds the shown text.
  return (
    <TouchBox
      flex={1}
      justifyContent="center"
      alignItems="center"
      ph="view"
      accessibilityLabel={spokenName(
        t('Download.notDownload'),
        `${t('Download.notDownloadDescription')}“${t('Download.edition')}.”`,
      )}
      onPress={openCatalogue}
    >
      <Download color="grey" />
      <Text variant="smallLabel" fontWeight="bold" align="center" mt={1}>
        {endsWord(t('Download.notDownload'))}
      </Text>
      <Text variant="smallTitle" lineHeight={24} align="center" mt={1}>
        {t('Download.notDownloadDescription')}
        {'“'}
        <Text variant="smallTitle" lineHeight={24} color="third" decoration="underline">
          {t('Download.edition')}
        </Text>
        {'.”'}
      </Text>
    </TouchBox>
  );
}

import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { CARD_MAX_WIDTH, cardSize } from './cardSize';
import { EditionDeleteButton } from './EditionDeleteButton';
import { EditionDownloadButton } from './EditionDownloadButton';
import { useCover } from './useCover';
import { useOpenEdition } from './useOpenEdition';
import { useAlert } from '../../providers/alert';
import { useFileUrl, useLocalMagazines } from '../../providers/downloads';
import { Analytics } from '../../services/analytics';
import type { Edition } from '../../services/api';
import { Box } from '../Box';
import { ImageComponent } from '../ImageComponent';
import { Text } from '../Text';
import { TouchBox } from '../TouchBox';

export interface EditionListItemProps {
  edition: Edition;
  /** The featured card: the head of the catalogue, or the home feed's edition of the week. */
  firstIndex?: boolean;
  tablet?: boolean;
  /** A side card of the tablet's featured row. */
  subCaps?: boolean;
}

export const DOWNLOAD_QUESTION = 'Deseja Realizar o Download da edição?';
const COVER_WIDTH_BASE = 700;

function cardLabel(title: string, downloaded: boolean, inProgress: boolean): string {
  if (inProgress) return `Baixando edição ${title}`;
  return downloaded ? `Abrir edição ${title}` : `Baixar edição ${title}`;
}

/**
 * One edition: its cover, title and date, and the state of its download. A press downloads the
 * edition after asking, or opens a downloaded one in the reader; while it downloads, presses
 * are ignored.
 */
export function EditionListItem({
  edition,
  firstIndex = false,
  tablet = false,
  subCaps = false,
}: EditionListItemProps) {
  const { width: windowWidth } = useWindowDimensions();
  const size = cardSize(windowWidth, { firstIndex, tablet, subCaps });
  const { inProgress, progress, saveLocal, verifyIsDownloading } = useLocalMagazines(edition);
  const alert = useAlert();
  const openEdition = useOpenEdition();
  // A saved cover is a file of the app: the picture loads it through the file layer.
  const cover = useFileUrl(useCover(edition.thumbnail));
  const navigation = useNavigation();
  const productId = String(edition.product_id);
  const title = String(edition.title ?? '');

  // The confirmation is answered later: it must see whether a download started meanwhile.
  const running = useRef(inProgress);
  useEffect(() => {
    running.current = inProgress;
  }, [inProgress]);

  // A download the platform kept across a restart shows its progress again.
  const pickUp = useEffectEvent(() => {
    if (!inProgress) void verifyIsDownloading();
  });
  useEffect(() => pickUp(), [edition, inProgress]);
  useEffect(() => navigation.addListener('focus', () => pickUp()), [navigation]);

  const onPress = () => {
    if (inProgress) return;
    if (edition.downloaded) {
      void openEdition(edition);
      return;
    }
    alert.confirm(DOWNLOAD_QUESTION, {
      confirmLabel: 'Baixar',
      onConfirm: () => {
        if (running.current) return;
        Analytics.LogDownload({ productId, brand: title });
        void saveLocal();
      },
    });
  };

  return (
    // The card's share of the space it is given, the card centred in it.
    <Box width={size.width} alignItems="center" alignSelf="center" pb={1} ph={0.5}>
      <TouchBox
        color="white"
        p={0.5}
        disabled={inProgress}
        onPress={onPress}
        accessibilityLabel={cardLabel(title, Boolean(edition.downloaded), inProgress)}
        style={[styles.card, { height: size.height }]}
      >
        <Box flex={1} borderWidth={0.5} borderColor="grey">
          <ImageComponent fullSource={cover} widthBase={COVER_WIDTH_BASE} />
        </Box>
        <Box flexFlow="row" mt={1}>
          <Box width="70%">
            <Text variant="smallTitle" fontWeight="bold" numberOfLines={1}>
              {title.toUpperCase()}
            </Text>
            <Text variant="subtitle" lineHeight={16}>
              {String(edition.cover_date ?? '')}
            </Text>
          </Box>
          <Box flex={1} alignItems="flex-end">
            {edition.downloaded ? (
              <EditionDeleteButton productId={productId} tablet={tablet} />
            ) : (
              <EditionDownloadButton inProgress={inProgress} progress={progress} />
            )}
          </Box>
        </Box>
      </TouchBox>
    </Box>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: CARD_MAX_WIDTH },
});

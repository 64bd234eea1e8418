import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { CARD_MAX_WIDTH, cardSize } from './cardSize';
import { EditionDeleteButton } from './EditionDeleteButton';
import { EditionDownloadButton } from './EditionDownloadButton';
import { formatSize } from './formatSize';
import { useCover } from './useCover';
import { useOpenEdition } from './useOpenEdition';
import { useTexts, type Translate } from '../../locales';
import { useAlert } from '../../providers/alert';
import { useFileUrl, useLocalMagazines } from '../../providers/downloads';
import { Analytics } from '../../services/analytics';
import type { Edition } from '../../services/api';
import { useTheme } from '../../theme';
import { Box } from '../Box';
import { cardIconSize } from '../icons/iconSize';
import { ImageComponent } from '../ImageComponent';
import { endsWord } from '../spokenName';
import { Text } from '../Text';
import { PRESSED_OPACITY, TouchBox } from '../TouchBox';
import { useColumnWidth } from '../WideColumn';

export interface EditionListItemProps {
  edition: Edition;
  /** The featured card: the head of the catalogue, or the home feed's edition of the week. */
  firstIndex?: boolean;
  tablet?: boolean;
  /** A side card of the tablet's featured row. */
  subCaps?: boolean;
  /** The saved edition's size on the device in bytes, shown under its date. */
  storageSize?: number;
}

const COVER_WIDTH_BASE = 700;

/** What a press on the card does, then the title and the date it shows. */
function cardLabel(
  t: Translate,
  title: string,
  date: string,
  downloaded: boolean,
  inProgress: boolean,
  size?: string,
): string {
  const action = t(
    inProgress ? 'Edition.downloading' : downloaded ? 'Edition.open' : 'Edition.download',
  );
  // The name holds every text the card shows, in the order shown.
  return `${action}${t('Edition.edition')}${title}${date ? `, ${date}` : ''}${size ? `, ${size}` : ''}`;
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
  storageSize,
}: EditionListItemProps) {
  const size = cardSize(useColumnWidth(), { firstIndex, tablet, subCaps });
  const { inProgress, progress, saveLocal, verifyIsDownloading } = useLocalMagazines(edition);
  const alert = useAlert();
  const t = useTexts();
  const openEdition = useOpenEdition();
  // A saved cover is a file of the app: the picture loads it through the file layer.
  const cover = useFileUrl(useCover(edition.thumbnail));
  const navigation = useNavigation();
  const productId = edition.product_id;
  const title = edition.title;
  const padding = useTheme().spacing(0.5);
  // Where the row under the cover starts in the card: the bin is laid there.
  const [rowTop, setRowTop] = useState<number | null>(null);
  const [pressed, setPressed] = useState(false);

  // The confirmation is answered later: it must see whether a download started meanwhile.
  const running = useRef(inProgress);
  useEffect(() => {
    running.current = inProgress;
  }, [inProgress]);

  // A download the platform kept across a restart shows its progress again. Asked when the card
  // comes into view and when its own task or record changes, not each time the list is rebuilt.
  const pickUp = useEffectEvent(() => {
    if (!inProgress) void verifyIsDownloading();
  });
  const downloadedFlag = Boolean(edition.downloaded);
  const pdf = edition.pdf;
  useEffect(() => pickUp(), [productId, downloadedFlag, pdf, inProgress]);
  useEffect(() => navigation.addListener('focus', () => pickUp()), [navigation]);

  const onPress = () => {
    if (inProgress) return;
    if (edition.downloaded) {
      void openEdition(edition);
      return;
    }
    alert.confirm(t('Edition.downloadQuestion'), {
      confirmLabel: t('Edition.download'),
      onConfirm: () => {
        if (running.current) return;
        Analytics.LogDownload({ productId, brand: title });
        void saveLocal();
      },
    });
  };

  const downloaded = Boolean(edition.downloaded);
  const date = edition.cover_date;
  const sizeText = storageSize !== undefined ? formatSize(storageSize) : undefined;
  const label = cardLabel(t, title, date, downloaded, inProgress, sizeText);

  return (
    // The card's share of the space it is given, the card centred in it.
    <Box width={size.width} alignItems="center" alignSelf="center" pb={1} ph={0.5}>
      <Box style={[styles.card, { height: size.height }]} testID="edition-card">
        <TouchBox
          color="white"
          p={0.5}
          disabled={inProgress}
          onPress={onPress}
          onPressIn={() => setPressed(true)}
          onPressOut={() => setPressed(false)}
          accessibilityLabel={label}
          style={styles.fill}
        >
          <Box flex={1} borderWidth={0.5} borderColor="grey">
            <ImageComponent fullSource={cover} widthBase={COVER_WIDTH_BASE} />
          </Box>
          <Box flexFlow="row" mt={1} onLayout={(event) => setRowTop(event.nativeEvent.layout.y)}>
            <Box width="70%">
              <Text variant="smallTitle" fontWeight="bold" numberOfLines={1}>
                {endsWord(title.toUpperCase())}
              </Text>
              <Text variant="subtitle" lineHeight={16}>
                {sizeText ? endsWord(date) : date}
              </Text>
              {storageSize !== undefined ? (
                <Text variant="subtitle" lineHeight={16} testID="edition-size">
                  {sizeText}
                </Text>
              ) : null}
            </Box>
            <Box flex={1} alignItems="flex-end">
              {downloaded ? (
                // The bin's room: the bin itself lies over it, beside the card's button.
                <Box width={cardIconSize(tablet)} height={cardIconSize(tablet)} />
              ) : (
                <EditionDownloadButton inProgress={inProgress} progress={progress} />
              )}
            </Box>
          </Box>
        </TouchBox>
        {downloaded ? (
          // A control of its own next to the card's, not inside it: screen readers reach both,
          // and it dims with the card when the card is pressed.
          <Box
            position="absolute"
            style={[
              rowTop === null ? { bottom: padding } : { top: rowTop },
              { right: padding, opacity: pressed ? PRESSED_OPACITY : 1 },
            ]}
          >
            <EditionDeleteButton productId={productId} title={title} tablet={tablet} />
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: CARD_MAX_WIDTH },
  fill: { flex: 1 },
});

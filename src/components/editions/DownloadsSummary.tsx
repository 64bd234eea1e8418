import { StyleSheet } from 'react-native';

import { formatSize } from './formatSize';
import { useTexts } from '../../locales';
import { useAlert } from '../../providers/alert';
import { Box } from '../Box';
import { Text } from '../Text';
import { TouchBox } from '../TouchBox';

export interface DownloadsSummaryProps {
  /** What the saved editions take on the device, in bytes. */
  totalBytes: number;
  /** False when the browser refused to keep the saved editions. */
  storageKept: boolean | null;
  onDeleteAll(): void;
}

/** Above the saved editions: the space they take, deleting them all, and a word on eviction. */
export function DownloadsSummary({ totalBytes, storageKept, onDeleteAll }: DownloadsSummaryProps) {
  const alert = useAlert();
  const t = useTexts();
  return (
    <Box ph={1.5} pb={1.5} testID="downloads-summary">
      <Box flexFlow="row" alignItems="center" justifyContent="space-between">
        <Text variant="label" testID="downloads-total">
          {`${t('EditionsDownloads.spaceUsed')}${formatSize(totalBytes)}`}
        </Text>
        <TouchBox
          accessibilityRole="button"
          accessibilityLabel={t('EditionsDownloads.deleteAll')}
          hitSlop={8}
          p={0.5}
          onPress={() =>
            alert.confirm(t('EditionsDownloads.deleteAllQuestion'), {
              confirmLabel: t('EditionsDownloads.deleteAllConfirm'),
              onConfirm: onDeleteAll,
            })
          }
        >
          <Text variant="label" fontWeight="bold" color="third" style={styles.link}>
            {t('EditionsDownloads.deleteAll')}
          </Text>
        </TouchBox>
      </Box>
      {storageKept === false ? (
        <Text variant="smallLabel" mt={0.5}>
          {t('EditionsDownloads.storageNotKept')}
        </Text>
      ) : null}
    </Box>
  );
}

const styles = StyleSheet.create({ link: { textDecorationLine: 'underline' } });

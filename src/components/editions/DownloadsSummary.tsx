import { StyleSheet } from 'react-native';

import { formatSize } from './formatSize';
import { useAlert } from '../../providers/alert';
import { Box } from '../Box';
import { Text } from '../Text';
import { TouchBox } from '../TouchBox';

export const STORAGE_NOT_KEPT = 'O navegador pode apagar as edições salvas se faltar espaço.';
export const DELETE_ALL = 'Excluir todas';
export const DELETE_ALL_QUESTION = 'Excluir todas as edições baixadas?';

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
  return (
    <Box ph={1.5} pb={1.5} testID="downloads-summary">
      <Box flexFlow="row" alignItems="center" justifyContent="space-between">
        <Text variant="label" testID="downloads-total">
          {`Espaço usado: ${formatSize(totalBytes)}`}
        </Text>
        <TouchBox
          accessibilityRole="button"
          accessibilityLabel={DELETE_ALL}
          hitSlop={8}
          p={0.5}
          onPress={() =>
            alert.confirm(DELETE_ALL_QUESTION, { confirmLabel: 'Excluir', onConfirm: onDeleteAll })
          }
        >
          <Text variant="label" fontWeight="bold" color="third" style={styles.link}>
            {DELETE_ALL}
          </Text>
        </TouchBox>
      </Box>
      {storageKept === false ? (
        <Text variant="smallLabel" mt={0.5}>
          {STORAGE_NOT_KEPT}
        </Text>
      ) : null}
    </Box>
  );
}

const styles = StyleSheet.create({ link: { textDecorationLine: 'underline' } });

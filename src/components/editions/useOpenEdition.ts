import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { findEditionSource } from './editionFiles';
import type { RootStackParamList } from '../../navigation/routes';
import { useAlert } from '../../providers/alert';
import { Analytics } from '../../services/analytics';
import type { Edition } from '../../services/api';

export const PDF_NOT_FOUND = 'PDF não encontrado.';

/** Opens a downloaded edition in the reader at its last page, or says its file is gone. */
export function useOpenEdition() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const alert = useAlert();
  return useCallback(
    async (edition: Edition) => {
      const source = await findEditionSource(edition);
      if (source === null) {
        alert.show(PDF_NOT_FOUND);
        return;
      }
      const productId = edition.product_id;
      Analytics.LogOpenIssue({ productId, brand: edition.title });
      navigation.navigate('PDF', {
        screen: 'PdfView',
        // Pages count from 1; a fresh download has recorded none yet.
        params: { source, productId, lastPage: edition.lastPage || 1 },
      });
    },
    [alert, navigation],
  );
}

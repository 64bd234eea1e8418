import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { findEditionSource } from './editionFiles';
import { useTexts } from '../../locales';
import type { RootStackParamList } from '../../navigation/routes';
import { useAlert } from '../../providers/alert';
import { Analytics } from '../../services/analytics';
import type { Edition } from '../../services/api';

/** Opens a downloaded edition in the reader at its last page, or says its file is gone. */
export function useOpenEdition() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const alert = useAlert();
  const t = useTexts();
  return useCallback(
    async (edition: Edition) => {
      const source = await findEditionSource(edition);
      if (source === null) {
        alert.show(t('Edition.notFound'));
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
    [alert, navigation, t],
  );
}

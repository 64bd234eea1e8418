import { useEffect } from 'react';

import { watchOffline } from './offlineRedirect';
import {
  navigateHomeDrawer,
  rootRouteName,
  showDownloadsInPlace,
  whenReady,
  type RootNavigation,
} from './rootNavigation';
import { PDF_ROUTE } from './routes';
import { network } from '../platform/network';

/**
 * Sends the reader to the downloaded editions when the device goes offline. A reader in the PDF
 * reader stays in the edition: reading a downloaded edition offline is what the downloads are for.
 */
export function useOfflineRedirect(container: RootNavigation | undefined): void {
  useEffect(() => {
    if (!container) return;
    const onChange = watchOffline(() =>
      whenReady(container, () => {
        if (rootRouteName(container) === PDF_ROUTE) return;
        if (showDownloadsInPlace(container)) return;
        // From sign-in or the editions tab, an ordinary navigation.
        navigateHomeDrawer(container, {
          screen: 'Tabs',
          params: { screen: 'EditionsList', params: { screen: 'EditionsDownloads' } },
        });
      }),
    );
    return network.subscribe(onChange);
  }, [container]);
}

import { View } from 'react-native';
import { Provider } from 'react-redux';

import { FollowOtherTabs } from './FollowOtherTabs';
import { AlertHost, LoadingHost } from './OverlayHosts';
import { I18nProvider } from '../locales';
import { CurrentRouteTracker } from '../navigation/CurrentRouteTracker';
import { MainNavigation } from '../navigation/MainNavigation';
import { AlertProvider } from '../providers/alert';
import { DownloadsProvider } from '../providers/downloads';
import { LoadingProvider } from '../providers/loading';
import { AccessProvider } from '../providers/session';
import type { AppStore } from '../store';
import { ThemeRoot } from '../theme';

/**
 * The app-wide services around the route tree, outermost first; each one is available to
 * everything inside it:
 *   1. state store holder
 *   2. session service (useAccess: isSignedIn, username) - needs the store's session slice
 *   3. download-task service (useDownloads), and what other open tabs of the app store
 *   4. theme (ThemeRoot) - also sets the status bar style
 *   5. alert service (useAlert) - outside the texts: its fixed button labels are not looked up
 *   6. translations (I18nProvider) - draws a blank screen until the text tables are ready
 *   7. loading service (useLoading) - needs the theme and the texts
 *   8. current-route tracker, holding the navigation container
 *   9. the route tree (MainNavigation)
 * The alert dialog and the loading overlay are drawn
 * by their host views, placed last inside their services so that they cover the screens (the
 * dialog over the overlay).
 */
export function AppServices({ store }: { store: AppStore }) {
  return (
    <Provider store={store}>
      <AccessProvider>
        <View testID="app-root" style={{ flex: 1 }}>
          <DownloadsProvider>
            <FollowOtherTabs />
            <ThemeRoot>
              <AlertProvider>
                <I18nProvider>
                  <LoadingProvider>
                    <CurrentRouteTracker>
                      <MainNavigation />
                    </CurrentRouteTracker>
                    <LoadingHost />
                  </LoadingProvider>
                </I18nProvider>
                <AlertHost />
              </AlertProvider>
            </ThemeRoot>
          </DownloadsProvider>
        </View>
      </AccessProvider>
    </Provider>
  );
}

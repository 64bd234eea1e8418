import { NavigationContainerRefContext } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useContext, useEffect } from 'react';

import { AuthNavigation } from './AuthNavigation';
import { HomeDrawer } from './HomeDrawer';
import { lazyScreen } from './lazyScreen';
import { oneDrawerRouter } from './rootNavigation';
import type { RootStackParamList } from './routes';
import { hideSplashLater } from './splashTimers';
import { useOfflineRedirect } from './useOfflineRedirect';
import { usePushRouting } from './usePushRouting';
import { hasSession } from '../services/session';
import { getAuth } from '../store/auth/selectors';
import { useAppSelector } from '../store/hooks';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The reader, its summary and its search field load when an edition is first opened.
const PdfViewNavigation = lazyScreen(() => import('./PdfViewNavigation'));

/**
 * The route tree. Signed in or not, the reader starts on the home feed; the sign-in route is
 * declared only while the store holds no session, so a sign-in drops it and shows the drawer as
 * the reader left it. The root also lifts the splash, follows the network and opens tapped
 * notifications.
 */
export function MainNavigation() {
  const session = useAppSelector(getAuth);
  const signedIn = hasSession(session);
  const container = useContext(NavigationContainerRefContext);

  useEffect(() => {
    // Signed out, nothing else will lift the splash: the tabs may still be behind the restore.
    if (!hasSession(session)) hideSplashLater();
  }, [session]);
  useOfflineRedirect(container);
  usePushRouting(container);

  return (
    <Stack.Navigator
      initialRouteName="HomeDrawer"
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={oneDrawerRouter}
    >
      {signedIn ? null : <Stack.Screen name="Auth" component={AuthNavigation} />}
      <Stack.Screen name="HomeDrawer" component={HomeDrawer} />
      <Stack.Screen name="PDF" component={PdfViewNavigation} />
    </Stack.Navigator>
  );
}

/*
 * Draws the drawer around the session state: a signed-in reader gets a greeting, a sign-out link
 * and one set of entries, anyone else gets the other set. Signing out undoes the session in each
 * place that holds it, namely device storage, Google, the store and the offline session, and then
 * closes the drawer.
 */
import {
  DrawerContentScrollView,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';

import { useTexts } from '../locales';
import { AboutSideBarBody } from './sideBar/AboutSideBarBody';
import { greetingName } from './sideBar/greeting';
import { SIDE_BAR_ROW } from './sideBar/rowLayout';
import { SignedInSideBarBody } from './sideBar/SignedInSideBarBody';
import { SignedOutSideBarBody } from './sideBar/SignedOutSideBarBody';
import { Box } from '../components/Box';
import { AppLogo } from '../components/logos/AppLogo';
import { Text } from '../components/Text';
import { TouchBox } from '../components/TouchBox';
import { appVersion } from '../platform/device';
import { useAccess } from '../providers/session';
import { useSignInGoogle } from '../providers/session/useSignInGoogle';
import { runInBackground } from '../services/logger';
import { remove, SESSION_KEY, USER_NAME_KEY } from '../services/storage';
import { authClearUser } from '../store/auth/actions';
import { useAppDispatch } from '../store/hooks';

export type SideBarProps = DrawerContentComponentProps;

/** The drawer's content: logo, greeting, entries, contacts and the app's version. */
export function SideBar(props: SideBarProps) {
  const { navigation } = props;
  const t = useTexts();
  const dispatch = useAppDispatch();
  const { isSignedIn, username, forgetOfflineSession } = useAccess();
  const { _signOut } = useSignInGoogle();

  // Each step starts without waiting for the one before.
  const signOut = () => {
    // The store and the device hold separate copies of the session, so clearing the store alone
    // would leave this one behind.
    runInBackground(remove(SESSION_KEY), 'Removing the session');
    runInBackground(remove(USER_NAME_KEY), 'Removing the user name');
    // Nothing waits for Google's answer, so a sign-out that it rejects still clears the session
    // here.
    void _signOut();
    // Reached while the removals above may still be running. Once the store holds no session,
    // MainNavigation declares the "Auth" route again.
    dispatch(authClearUser());
    forgetOfflineSession();
    navigation.closeDrawer();
  };

  // The version label sits outside the scroll view and is placed against the outer box, so it
  // stays at the bottom right while the entries scroll.
  return (
    <Box flex={1}>
      <DrawerContentScrollView {...props}>
        <Box p={1} pb={2} borderBottomWidth={1} borderColor="grey">
          <AppLogo />
        </Box>
        {isSignedIn ? (
          <Box {...SIDE_BAR_ROW}>
            <Text numberOfLines={1} style={{ width: '80%' }}>
              {t('SideBar.hello')}
              <Text fontWeight="bold">{greetingName(username)}</Text>!
            </Text>
            <TouchBox onPress={signOut} accessibilityLabel={t('SideBar.logoff')}>
              <Text color="third" decoration="underline">
                {t('SideBar.logoff')}
              </Text>
            </TouchBox>
          </Box>
        ) : null}
        {isSignedIn ? (
          <SignedInSideBarBody navigation={navigation} />
        ) : (
          <SignedOutSideBarBody navigation={navigation} />
        )}
        <AboutSideBarBody />
      </DrawerContentScrollView>
      <Box ph={1} style={{ position: 'absolute', bottom: 15, right: 0 }}>
        <Text style={{ fontSize: 10 }}>{appVersion}</Text>
      </Box>
    </Box>
  );
}

export default SideBar;

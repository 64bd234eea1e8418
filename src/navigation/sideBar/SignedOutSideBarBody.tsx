import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import { SideBarBasicButton } from './SideBarBasicButton';

type Navigation = DrawerContentComponentProps['navigation'];

/** The way to sign in: the drawer closes first, then the sign-in screen opens above it. */
export function SignedOutSideBarBody({ navigation }: { navigation: Navigation }) {
  return (
    <SideBarBasicButton
      label="SideBar.login"
      onPress={() => {
        navigation.closeDrawer();
        navigation.navigate('Auth', { screen: 'SignIn' });
      }}
    />
  );
}

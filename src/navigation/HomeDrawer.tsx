import { createDrawerNavigator, type DrawerNavigationOptions } from '@react-navigation/drawer';
import { useNavigationState, type Route } from '@react-navigation/native';
import { useEffect, type ReactElement } from 'react';

import { DefaultHeader } from './DefaultHeader';
import { lazyScreen } from './lazyScreen';
import { registerForNotifications } from './registerForNotifications';
import type { HomeDrawerParamList } from './routes';
import { TabsNavigation } from './TabsNavigation';
import { push } from '../platform/push';

// The sidebar's body is drawn only once the reader opens the drawer.
const SideBar = lazyScreen(() => import('./SideBar'));

const Drawer = createDrawerNavigator<HomeDrawerParamList>();

const drawerOptions: DrawerNavigationOptions = {
  // In front of the content, on 70% of the window's width.
  drawerType: 'front',
  drawerStyle: { width: '70%' },
  header: () => <DefaultHeader />,
};

/** A drawer screen is unmounted while another screen of the drawer is selected. */
function MountedWhileSelected({
  route,
  children,
}: {
  route: Route<string>;
  children: ReactElement;
}) {
  const selectedKey = useNavigationState((state) => state.routes[state.index]?.key);
  return selectedKey === route.key ? children : null;
}

export function HomeDrawer() {
  useEffect(() => {
    void registerForNotifications(push);
  }, []);

  return (
    <Drawer.Navigator
      initialRouteName="Tabs"
      screenOptions={drawerOptions}
      screenLayout={({ route, children }) => (
        <MountedWhileSelected route={route}>{children}</MountedWhileSelected>
      )}
      drawerContent={(props) => <SideBar {...props} />}
    >
      <Drawer.Screen name="Tabs" component={TabsNavigation} />
    </Drawer.Navigator>
  );
}

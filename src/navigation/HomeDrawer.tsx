import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
  type DrawerNavigationOptions,
} from '@react-navigation/drawer';
import { useNavigationState, type Route } from '@react-navigation/native';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { InteractionManager } from 'react-native';

import { DefaultHeader } from './DefaultHeader';
import { lazyScreen } from './lazyScreen';
import { registerForNotifications } from './registerForNotifications';
import type { HomeDrawerParamList } from './routes';
import { HiddenWhileClosed } from './sideBar/HiddenWhileClosed';
import { TabsNavigation } from './TabsNavigation';
import { useColumn } from '../components/WideColumn';
import { useTexts } from '../locales';
import { push } from '../platform/push';

// The sidebar's body is no part of the first screen: its code is fetched once that screen has
// settled (or when the reader opens the drawer first), so it runs neither before the first
// screen is drawn nor while the reader waits for the drawer.
const SideBar = lazyScreen(() => import('./SideBar'));

function SideBarOnceWanted(props: DrawerContentComponentProps) {
  const opening = useDrawerStatus() !== 'closed';
  const [wanted, setWanted] = useState(false);
  if (opening && !wanted) setWanted(true);
  useEffect(() => {
    if (wanted) return;
    const task = InteractionManager.runAfterInteractions(() => {
      SideBar.load().then(
        () => setWanted(true),
        () => undefined,
      );
    });
    return () => task.cancel();
  }, [wanted]);
  return wanted ? <SideBar {...props} /> : null;
}

const Drawer = createDrawerNavigator<HomeDrawerParamList>();

const drawerOptions: DrawerNavigationOptions = {
  // In front of the content, on 70% of the window's width (a column of its own on wide windows).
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
  const drawer = useColumn('drawer');
  const t = useTexts();
  const screenOptions = useMemo<DrawerNavigationOptions>(
    () => ({
      ...drawerOptions,
      ...(drawer.wide ? { drawerStyle: { width: drawer.width } } : {}),
      // The dimmed layer beside the open drawer closes it: it is named for screen readers.
      overlayAccessibilityLabel: t('Header.closeMenu'),
    }),
    [drawer.wide, drawer.width, t],
  );

  return (
    <Drawer.Navigator
      initialRouteName="Tabs"
      screenOptions={screenOptions}
      screenLayout={({ route, children }) => (
        <MountedWhileSelected route={route}>{children}</MountedWhileSelected>
      )}
      drawerContent={(props) => (
        <HiddenWhileClosed>
          <SideBarOnceWanted {...props} />
        </HiddenWhileClosed>
      )}
    >
      <Drawer.Screen name="Tabs" component={TabsNavigation} />
    </Drawer.Navigator>
  );
}

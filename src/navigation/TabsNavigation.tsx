import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
  type BottomTabNavigationProp,
} from '@react-navigation/bottom-tabs';
import {
  NavigationContainerRefContext,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { InteractionManager } from 'react-native';

import { HomeNavigation } from './HomeNavigation';
import { lazyScreen } from './lazyScreen';
import type { TabsParamList } from './routes';
import { hideSplashLater } from './splashTimers';
import { EditionsIcon, HomeIcon } from '../components/icons';
import { useColumn } from '../components/WideColumn';
import { useTexts } from '../locales';
import { useTheme } from '../theme';

const Tabs = createBottomTabNavigator<TabsParamList>();

const EditionsNavigation = lazyScreen(() => import('./EditionsNavigation'));

type TabsNavigationProp = BottomTabNavigationProp<TabsParamList>;

type AnyState = NavigationState | PartialState<NavigationState>;

/** The state of the navigator nested in the route with this key, looked up in the whole tree. */
function nestedState(state: AnyState | undefined, key: string): AnyState | undefined {
  for (const route of state?.routes ?? []) {
    if (route.key === key) return route.state;
    const found = nestedState(route.state, key);
    if (found) return found;
  }
  return undefined;
}

/**
 * Pressing the editions tab while the downloads show brings the editions list back. The tab's
 * ordinary press runs as well. The editions navigator's position is read from the container's
 * tree, which always holds the nested navigators as they are on screen.
 */
export function onEditionsTabPress(
  navigation: TabsNavigationProp,
  routeKey: string,
  rootState: AnyState | undefined,
): void {
  const index = nestedState(rootState, routeKey)?.index ?? 0;
  if (index > 0) navigation.navigate('EditionsList', { screen: 'EditionsListHome' });
}

// The navigator's own grey for the other tab's label is too faint to read on white (3.3:1).
export const INACTIVE_TAB_TEXT = '#5F5F5F';

const homeIcon: BottomTabNavigationOptions['tabBarIcon'] = ({ focused }) => (
  <HomeIcon color={focused ? 'black' : 'lightGrey'} />
);

const editionsIcon: BottomTabNavigationOptions['tabBarIcon'] = ({ focused }) => (
  <EditionsIcon color={focused ? 'black' : 'lightGrey'} />
);

export function TabsNavigation() {
  const { colors } = useTheme();
  const t = useTexts();
  const container = useContext(NavigationContainerRefContext);
  // On a wide window the two tabs sit under the feed's column, not at the window's far ends.
  const column = useColumn('feed');

  useEffect(() => {
    // The reader's first screen is up: lift the splash shortly after.
    hideSplashLater();
    // The editions tab holds the downloads, which the app shows by itself when the network
    // drops: its code is fetched once the first screen has settled, so that it is at hand then.
    const task = InteractionManager.runAfterInteractions(() => {
      EditionsNavigation.load().catch(() => undefined);
    });
    return () => task.cancel();
  }, []);

  return (
    <Tabs.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: true,
        tabBarStyle: [{ backgroundColor: colors.white }, column.style],
        tabBarActiveTintColor: colors.black,
        tabBarInactiveTintColor: INACTIVE_TAB_TEXT,
      }}
    >
      <Tabs.Screen
        name="Home"
        component={HomeNavigation}
        options={{ tabBarLabel: t('Tabs.home'), tabBarIcon: homeIcon }}
      />
      <Tabs.Screen
        name="EditionsList"
        component={EditionsNavigation}
        options={{ tabBarLabel: t('Tabs.editions'), tabBarIcon: editionsIcon }}
        listeners={({ navigation, route }) => ({
          tabPress: () => onEditionsTabPress(navigation, route.key, container?.getRootState()),
        })}
      />
    </Tabs.Navigator>
  );
}

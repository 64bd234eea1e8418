import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
  type BottomTabNavigationProp,
} from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';

import { EditionsNavigation } from './EditionsNavigation';
import { HomeNavigation } from './HomeNavigation';
import type { TabsParamList } from './routes';
import { hideSplashLater } from './splashTimers';
import { EditionsIcon, HomeIcon } from '../components/icons';
import { useTheme } from '../theme';

const Tabs = createBottomTabNavigator<TabsParamList>();

type TabsNavigationProp = BottomTabNavigationProp<TabsParamList>;

/**
 * Pressing the editions tab while the downloads show brings the editions list back. The tab's
 * ordinary press runs as well.
 */
export function onEditionsTabPress(navigation: TabsNavigationProp): void {
  const editions = navigation.getState().routes.find((route) => route.name === 'EditionsList');
  const index = editions?.state?.index ?? 0;
  if (index > 0) navigation.navigate('EditionsList', { screen: 'EditionsListHome' });
}

const homeOptions: BottomTabNavigationOptions = {
  tabBarLabel: 'Home',
  tabBarIcon: ({ focused }) => <HomeIcon color={focused ? 'black' : 'lightGrey'} />,
};

const editionsOptions: BottomTabNavigationOptions = {
  tabBarLabel: 'Edições',
  tabBarIcon: ({ focused }) => <EditionsIcon color={focused ? 'black' : 'lightGrey'} />,
};

export function TabsNavigation() {
  const { colors } = useTheme();

  useEffect(() => {
    // The reader's first screen is up: lift the splash shortly after.
    hideSplashLater();
  }, []);

  return (
    <Tabs.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: true,
        tabBarStyle: { backgroundColor: colors.white },
        tabBarActiveTintColor: colors.black,
      }}
    >
      <Tabs.Screen name="Home" component={HomeNavigation} options={homeOptions} />
      <Tabs.Screen
        name="EditionsList"
        component={EditionsNavigation}
        options={editionsOptions}
        listeners={({ navigation }) => ({ tabPress: () => onEditionsTabPress(navigation) })}
      />
    </Tabs.Navigator>
  );
}

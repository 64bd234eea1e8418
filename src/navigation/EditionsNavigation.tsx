import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { EditionsTabBar } from './EditionsTabBar';
import { lazyScreen } from './lazyScreen';
import type { EditionsTabsParamList } from './routes';

const loadEditionsScreens = () => import('../screens/EditionsScreens');
const EditionsList = lazyScreen(() =>
  loadEditionsScreens().then((screens) => ({ default: screens.EditionsList })),
);
const EditionsDownloads = lazyScreen(() =>
  loadEditionsScreens().then((screens) => ({ default: screens.EditionsDownloads })),
);

const Tabs = createMaterialTopTabNavigator<EditionsTabsParamList>();

const renderTabBar = (props: Parameters<typeof EditionsTabBar>[0]) => <EditionsTabBar {...props} />;

/** The editions tab: the catalogue and the downloaded editions, under a bar of their own. */
export function EditionsNavigation() {
  return (
    <Tabs.Navigator initialRouteName="EditionsListHome" tabBar={renderTabBar}>
      <Tabs.Screen name="EditionsListHome" component={EditionsList} />
      <Tabs.Screen name="EditionsDownloads" component={EditionsDownloads} />
    </Tabs.Navigator>
  );
}

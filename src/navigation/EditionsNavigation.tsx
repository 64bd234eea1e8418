import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { EditionsTabBar } from './EditionsTabBar';
import type { EditionsTabsParamList } from './routes';
import { EditionsDownloads } from '../screens/EditionsDownloads/EditionsDownloads';
import { EditionsList } from '../screens/EditionsList/EditionsList';

const Tabs = createMaterialTopTabNavigator<EditionsTabsParamList>();

const renderTabBar = (props: Parameters<typeof EditionsTabBar>[0]) => <EditionsTabBar {...props} />;

/**
 * The editions tab: the catalogue and the downloaded editions, under a bar of their own. The web
 * build fetches the tab as one chunk (its top tabs and both screens) the first time it opens.
 */
export function EditionsNavigation() {
  return (
    <Tabs.Navigator initialRouteName="EditionsListHome" tabBar={renderTabBar}>
      <Tabs.Screen name="EditionsListHome" component={EditionsList} />
      <Tabs.Screen name="EditionsDownloads" component={EditionsDownloads} />
    </Tabs.Navigator>
  );
}

export default EditionsNavigation;

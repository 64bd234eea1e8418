import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { lazyScreen } from './lazyScreen';
import type { EditionsTabsParamList } from './routes';

const EditionsList = lazyScreen(() => import('../screens/EditionsList/EditionsList'));
const EditionsDownloads = lazyScreen(
  () => import('../screens/EditionsDownloads/EditionsDownloads'),
);

const Tabs = createMaterialTopTabNavigator<EditionsTabsParamList>();

/** The editions tab: the catalogue and the downloaded editions. */
export function EditionsNavigation() {
  return (
    <Tabs.Navigator initialRouteName="EditionsListHome">
      <Tabs.Screen name="EditionsListHome" component={EditionsList} />
      <Tabs.Screen name="EditionsDownloads" component={EditionsDownloads} />
    </Tabs.Navigator>
  );
}

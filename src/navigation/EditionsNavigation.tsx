import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import type { EditionsTabsParamList } from './routes';
import { EditionsDownloads } from '../screens/EditionsDownloads/EditionsDownloads';
import { EditionsList } from '../screens/EditionsList/EditionsList';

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

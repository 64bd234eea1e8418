/*
 * Renders the signed-in reader's sidebar entries, each press sending a nested target through the
 * drawer's navigation. Editions and downloads go to the same EditionsList tab and differ only in
 * the inner screen, so that inner name is what tells them apart.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import { SideBarBasicButton } from './SideBarBasicButton';

/**
 * Derived from the drawer's content props, so it follows the library's own type.
 */
type Navigation = DrawerContentComponentProps['navigation'];

/** Home, the catalogue and the downloads. The entries navigate; the drawer decides on closing. */
export function SignedInSideBarBody({ navigation }: { navigation: Navigation }) {
  return (
    <>
      <SideBarBasicButton
        label="SideBar.home"
        onPress={() => navigation.navigate('Tabs', { screen: 'Home' })}
      />
      <SideBarBasicButton
        label="SideBar.editions"
        onPress={() =>
          navigation.navigate('Tabs', {
            screen: 'EditionsList',
            params: { screen: 'EditionsListHome' },
          })
        }
      />
      <SideBarBasicButton
        label="SideBar.downloads"
        onPress={() =>
          navigation.navigate('Tabs', {
            screen: 'EditionsList',
            params: { screen: 'EditionsDownloads' },
          })
        }
      />
    </>
  );
}

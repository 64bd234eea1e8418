import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import { RoutePlaceholder } from '../screens/RoutePlaceholder';

export interface SideBarProps {
  /** The drawer's navigation, so that the sidebar can close the drawer. */
  navigation: DrawerContentComponentProps['navigation'];
}

/** Placeholder for the sidebar of the drawer: it shows its name until the sidebar is built here. */
export function SideBar(_props: SideBarProps) {
  return <RoutePlaceholder name="SideBar" />;
}

export default SideBar;

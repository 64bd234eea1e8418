import { DrawerActions, NavigationContainerRefContext } from '@react-navigation/native';
import { useContext } from 'react';

import { useCurrenRoute } from './currentRoute';
import { HeaderBar } from '../components/chrome/HeaderBar';

/**
 * The app header above the drawer's screens. The drawer draws it outside the nested stacks, so
 * it acts through the navigation container: that reaches the screen on top (going back from an
 * article pops the home stack) and lets the drawer take the request to open.
 */
export function DefaultHeader() {
  const routeName = useCurrenRoute();
  const container = useContext(NavigationContainerRefContext);
  const onBack = () => {
    if (container?.canGoBack()) container.goBack();
  };
  const onMenu = () => container?.dispatch(DrawerActions.openDrawer());
  return <HeaderBar routeName={routeName} onBack={onBack} onMenu={onMenu} />;
}

import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The navigation container, as the root's reactions reach it from outside any screen. */
export type RootNavigation = NavigationContainerRef<ParamListBase>;

/** Runs the navigation now, or as soon as the container is ready for it. */
export function whenReady(container: RootNavigation, navigate: () => void): void {
  if (container.isReady()) {
    navigate();
    return;
  }
  const stop = container.addListener('ready', () => {
    stop();
    navigate();
  });
}

/** The name of the root route on screen ("HomeDrawer", "PDF", "Auth"), if any. */
export function rootRouteName(container: RootNavigation): keyof RootStackParamList | undefined {
  const state = container.getRootState();
  return state?.routes[state.index]?.name as keyof RootStackParamList | undefined;
}

/** Navigates inside the drawer, from wherever the reader is (the PDF reader and sign-in too). */
export function navigateHomeDrawer(
  container: RootNavigation,
  params: RootStackParamList['HomeDrawer'],
): void {
  container.navigate('HomeDrawer', params);
}

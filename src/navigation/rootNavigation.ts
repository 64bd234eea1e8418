import {
  CommonActions,
  DrawerActions,
  type NavigationAction,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type Router,
} from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The navigation container, as the root's reactions reach it from outside any screen. */
export type RootNavigation = NavigationContainerRef<ParamListBase>;

const DRAWER_ROUTE = 'HomeDrawer' satisfies keyof RootStackParamList;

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

/**
 * Navigates inside the drawer, from wherever the reader is (the PDF reader and sign-in too). The
 * root stack goes back to the drawer it already holds and drops what lies above it: a plain
 * navigate would stack a second drawer over the reader or sign-in, leaving them mounted below.
 */
export function navigateHomeDrawer(
  container: RootNavigation,
  params: RootStackParamList['HomeDrawer'],
): void {
  container.navigate(DRAWER_ROUTE, params, { pop: true });
}

/**
 * Shows the downloaded editions in place of the home tab: the tabs are set to show the editions
 * tab on its downloads with no step back, so the app's history, and the browser's with it,
 * replaces the screen the reader was on instead of adding one after it (the reader did not go
 * there). Answers false, doing nothing, when the drawer's tabs are not on screen or already show
 * the editions tab.
 */
export function showDownloadsInPlace(container: RootNavigation): boolean {
  const root = container.getRootState();
  const drawerRoute = root?.routes[root.index];
  if (drawerRoute?.name !== DRAWER_ROUTE) return false;
  const drawer = drawerRoute.state as NavigationState | undefined;
  const tabs = drawer?.routes.find((route) => route.name === 'Tabs')?.state as
    NavigationState | undefined;
  const editionsAt = tabs?.routes.findIndex((route) => route.name === 'EditionsList') ?? -1;
  // Only navigators on screen have their whole state (keys, history) to set.
  if (!drawer || !tabs || tabs.stale !== false || editionsAt < 0 || tabs.index === editionsAt) {
    return false;
  }
  const editions = tabs.routes[editionsAt];
  const inner = editions.state as NavigationState | undefined;
  // A drawn editions tab moves to its downloads itself; one not drawn opens on them.
  const shown = {
    ...editions,
    params: { screen: 'EditionsDownloads' },
    state: inner?.stale === false ? inner : undefined,
  };
  container.dispatch({
    ...CommonActions.reset({
      ...tabs,
      index: editionsAt,
      history: [{ type: 'route', key: editions.key }],
      routes: tabs.routes.map((route, at) => (at === editionsAt ? shown : route)),
    } as NavigationState),
    target: tabs.key,
  });
  const history = (drawer.history ?? []) as { type?: string }[];
  if (history.some((entry) => entry.type === 'drawer')) {
    container.dispatch({ ...DrawerActions.closeDrawer(), target: drawer.key });
  }
  return true;
}

/**
 * The root stack's router, changed in one point: every navigate to the drawer goes back to the
 * drawer already in the stack, whoever asks (the sign-in screen's close button and its Google
 * sign-in, the reactions of the root). The root stack so never holds two drawers.
 */
export function oneDrawerRouter<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const toDrawer =
        action.type === 'NAVIGATE' &&
        (action.payload as { name?: string } | undefined)?.name === DRAWER_ROUTE;
      const popping = toDrawer ? { ...action, payload: { ...action.payload, pop: true } } : action;
      return original.getStateForAction(state, popping, options);
    },
  };
}

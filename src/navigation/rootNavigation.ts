import type {
  NavigationAction,
  NavigationContainerRef,
  NavigationState,
  ParamListBase,
  Router,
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

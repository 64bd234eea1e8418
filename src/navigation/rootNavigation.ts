import {
  CommonActions,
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

type TabHistory = { type: string; key: string }[];

/** The tab navigators on the way to the screen shown, outermost first. */
function focusedTabStates(state: NavigationState | undefined): NavigationState[] {
  const found: NavigationState[] = [];
  for (let current = state; current; ) {
    if (current.type === 'tab' && Array.isArray(current.history)) found.push(current);
    current = current.routes[current.index]?.state as NavigationState | undefined;
  }
  return found;
}

function historyLengths(state: NavigationState | undefined): Map<string, number> {
  const lengths = new Map<string, number>();
  const visit = (current: NavigationState | undefined) => {
    if (!current) return;
    if (current.type === 'tab' && Array.isArray(current.history)) {
      lengths.set(current.key, current.history.length);
    }
    current.routes.forEach((route) => visit(route.state as NavigationState | undefined));
  };
  visit(state);
  return lengths;
}

/**
 * Runs a navigation that takes the place of the screen shown instead of adding a step after it:
 * a tab navigator it moves keeps as many steps back as it had (the browser's history then
 * replaces its entry too). The offline redirect goes this way.
 */
export function navigateInPlace(container: RootNavigation, navigate: () => void): void {
  const before = historyLengths(container.getRootState());
  navigate();
  for (const tabs of focusedTabStates(container.getRootState())) {
    const kept = before.get(tabs.key);
    const history = tabs.history as TabHistory;
    if (kept === undefined || history.length <= kept) continue;
    container.dispatch({
      ...CommonActions.reset({ ...tabs, history: history.slice(-Math.max(kept, 1)) }),
      target: tabs.key,
    });
  }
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

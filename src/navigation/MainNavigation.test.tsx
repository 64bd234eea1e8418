/*
 * Exercises the whole route tree through MainNavigation: which root routes a session allows, when
 * the sidebar draws, where moves, tapped notifications and a lost connection lead, and when the
 * splash screen hides. A test draws the tree with renderTree, acts through the container ref, the
 * shared store, the network fake or mockPush, and reads the navigation state back as a path of
 * route names. Navigations, connection reports and taps go through helpers that flush afterwards,
 * because nested navigators add their state only once drawn. Timers are faked, so the splash delay
 * passes only when a test advances it.
 */
import {
  createNavigationContainerRef,
  DrawerActions,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { InteractionManager } from 'react-native';

import { MainNavigation } from './MainNavigation';
import type { RootStackParamList } from './routes';
import { SPLASH_HIDE_DELAY_MS } from './splashTimers';
import { fakeBackend } from '../../test/fakes/fakeBackend';
import { tellConnection } from '../../test/fakes/network';
import { renderWithProviders } from '../../test/renderWithProviders';
import { readAppRecords } from '../platform/analytics/appRecords';
import type { PushMessage } from '../platform/push';
import type { AppStore } from '../store';
import { authClearUser, authRequestSignIn } from '../store/auth/actions';

// Both calls give resolved promises, so code that chains on them keeps working while the tests
// count the calls to hideAsync.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

// The messaging library cannot load under Jest, so its layer is replaced by one that the tests
// drive: they tap notifications through it.
interface MockPush {
  opened: Set<(message: PushMessage) => void>;
  /**
   * Read each time getInitialNotification is called, so a test must set it before it draws the
   * tree.
   */
  initial: PushMessage | null;
  requestPermission: jest.Mock<Promise<void>, []>;
  getToken: jest.Mock<Promise<string | null>, []>;
  getInitialNotification: jest.Mock<Promise<PushMessage | null>, []>;
  onNotificationOpened(listener: (message: PushMessage) => void): () => void;
}
const mockPush: MockPush = {
  opened: new Set(),
  initial: null,
  requestPermission: jest.fn(() => Promise.resolve()),
  getToken: jest.fn(() => Promise.resolve<string | null>('device-registration')),
  getInitialNotification: jest.fn(() => Promise.resolve(mockPush.initial)),
  onNotificationOpened(listener: (message: PushMessage) => void) {
    // Only the returned function takes a listener out again; beforeEach does not empty this set.
    mockPush.opened.add(listener);
    return () => {
      mockPush.opened.delete(listener);
    };
  },
};
// Jest lifts this call above the imports, before mockPush has its value. The getter puts the
// reading off until push is used, and the "mock" prefix is what lets the factory name an outer
// variable.
jest.mock('../platform/push', () => ({
  get push() {
    return mockPush;
  },
}));

/**
 * The outer key is the store's slice and the inner one the session record; a non-empty auth_token
 * in it is what makes a start signed in.
 */
const signedIn = { auth: { auth: { auth_token: 'tok-1' } } };
/**
 * Each level of params names the screen for the navigator one step further in: Tabs in the drawer,
 * EditionsList in the tabs, EditionsDownloads in the top tabs.
 */
const downloads = {
  screen: 'Tabs',
  params: { screen: 'EditionsList', params: { screen: 'EditionsDownloads' } },
} as const;
const downloadsPath = ['HomeDrawer', 'Tabs', 'EditionsList', 'EditionsDownloads'];
const editionsListPath = ['HomeDrawer', 'Tabs', 'EditionsList', 'EditionsListHome'];
const pdf = {
  screen: 'PdfView',
  params: { source: '/docs/e1.pdf', productId: 'e1', lastPage: 1 },
} as const;

let store: AppStore;

/**
 * An empty async act lets promises already resolved, and the renders they cause, run before the
 * next line.
 */
async function flush() {
  await act(async () => {});
}

/** Navigates and lets the screens of the new route draw (nested routes join the state then). */
async function navigate(go: () => void) {
  await act(async () => go());
  await flush();
}

/**
 * Draws the tree and returns the container ref once the first screen is there. A start from a
 * notification must pass 'Article', since the wait is for that screen's test id and would
 * otherwise look for the feed's.
 */
async function renderTree(
  preloadedState?: object,
  firstScreen: 'HomeFeed' | 'Article' = 'HomeFeed',
) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  // The store goes into the variable shared by the file, so that tests can dispatch to the same
  // store the tree reads.
  ({ store } = await renderWithProviders(
    <NavigationContainer ref={navigation}>
      <MainNavigation />
    </NavigationContainer>,
    { preloadedState },
  ));
  // The texts load before the tree draws.
  await flush();
  // The first screen drawn: its loading placeholder or its content.
  const shown = {
    HomeFeed: /^home-(placeholder|feed)$/,
    Article: 'article-placeholder',
  };
  await screen.findByTestId(shown[firstScreen]);
  await flush();
  return navigation;
}

/** The route path on screen, outer to inner: ["HomeDrawer", "Tabs", "Home", "HomeFeed"]. */
function focusedPath(navigation: { getRootState(): NavigationState | undefined }): string[] {
  // Starts at the root and follows the focused route's nested state until a route has none. With
  // the root on HomeDrawer, its state on Tabs, then Home, then HomeFeed, four rounds give the four
  // names. A nested navigator not yet drawn has no state, so the path would stop short; hence the
  // flush in navigate.
  const path: string[] = [];
  let state = navigation.getRootState() as NavigationState | undefined;
  while (state) {
    const route = state.routes[state.index];
    path.push(route.name);
    state = route.state as NavigationState | undefined;
  }
  return path;
}

/** The root stack's routes, bottom to top: after a move to the drawer, the drawer alone. */
function rootRoutes(navigation: { getRootState(): NavigationState | undefined }): string[] {
  return navigation.getRootState()?.routes.map((route) => route.name) ?? [];
}

/**
 * Null stands for a connection not yet known, which the redirect must not take for being offline.
 */
async function setConnected(isConnected: boolean | null) {
  await tellConnection(isConnected);
  await flush();
}

async function tapNotification(data: Record<string, string>) {
  // Plays the message to all registered listeners, as a tap in the background would. The fixed
  // title 'T' is what the crash log test looks for.
  await act(async () =>
    mockPush.opened.forEach((listener) => listener({ data, notification: { title: 'T' } })),
  );
  await flush();
}

beforeEach(() => {
  // The splash timers run on a faked clock; the navigators and the store settle on real
  // microtasks and immediates.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'],
  });
  mockPush.initial = null;
  // clearAllMocks below wipes recorded calls but keeps implementations, so the rejecting
  // permission set by one test has to be replaced here or it would carry over to the next.
  mockPush.requestPermission.mockImplementation(() => Promise.resolve());
  jest.clearAllMocks();
});
afterEach(() => {
  // Pending splash timers are dropped while the clock is still the fake one, before the real
  // timers return.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the session-dependent root group', () => {
  // What decides is the token, not the presence of a record: all three states lack a usable one
  // and so start signed out.
  it.each([
    ['no session record', undefined],
    ['a record with an empty token', { auth: { auth: { auth_token: '' } } }],
    ['a record without a token', { auth: { auth: { name: 'x' } } }],
  ])('with %s, starts on the home feed with the sign-in route declared', async (_, state) => {
    const navigation = await renderTree(state);

    expect(focusedPath(navigation)).toEqual(['HomeDrawer', 'Tabs', 'Home', 'HomeFeed']);
    // routeNames lists the routes declared, not those open. Auth comes first here, yet the start
    // is on the drawer, so the initial route does not follow the order of declaration.
    expect(navigation.getRootState()?.routeNames).toEqual(['Auth', 'HomeDrawer', 'PDF']);
    await navigate(() => navigation.navigate('Auth', { screen: 'SignIn' }));
    expect(focusedPath(navigation)).toEqual(['Auth', 'SignIn']);
    expect(await screen.findByLabelText('E-mail')).toBeOnTheScreen();
  });

  it('declares no sign-in route with a session', async () => {
    const navigation = await renderTree(signedIn);

    expect(navigation.getRootState()?.routeNames).toEqual(['HomeDrawer', 'PDF']);
    expect(focusedPath(navigation)).toEqual(['HomeDrawer', 'Tabs', 'Home', 'HomeFeed']);
  });

  it('drops the sign-in screen when a sign-in succeeds and shows the drawer as it was', async () => {
    const backend = fakeBackend();
    // Answers the account request while the sign-in is handled; the fake is restored only after
    // the flush, so that late requests still meet it.
    backend.on('/appsAccountInfo', { body: { name: 'Ana' } });
    const navigation = await renderTree();
    // The downloads are opened first so that the drawer has a state worth keeping: a drawer built
    // anew would show the home feed at the end.
    await navigate(() => navigation.navigate('HomeDrawer', downloads));
    await navigate(() => navigation.navigate('Auth', { screen: 'SignIn' }));

    await act(async () => {
      store.dispatch(authRequestSignIn.success({ auth_token: 'tok-2' }));
    });
    await flush();
    backend.restore();

    expect(navigation.getRootState()?.routeNames).toEqual(['HomeDrawer', 'PDF']);
    // Removing the focused Auth route uncovers the drawer below it, still on the downloads chosen
    // before signing in.
    expect(focusedPath(navigation)).toEqual(downloadsPath);
  });
});

describe('the sidebar', () => {
  it('is drawn once the first screen settles, or at once when the drawer opens first', async () => {
    // The first screen never settles here: only the drawer's opening draws the sidebar.
    const settle = jest
      .spyOn(InteractionManager, 'runAfterInteractions')
      .mockReturnValue({ cancel: () => undefined } as ReturnType<
        typeof InteractionManager.runAfterInteractions
      >);
    const navigation = await renderTree();
    // With the drawer closed and no settled interaction, the sidebar's code has neither of its two
    // reasons to load.
    expect(screen.queryByText('Login')).toBeNull();
    await navigate(() => navigation.dispatch(DrawerActions.openDrawer()));
    expect(await screen.findByText('Login')).toBeOnTheScreen();
    settle.mockRestore();
  });
});

describe('moves to the drawer from above it', () => {
  const homeFeed = {
    screen: 'Tabs',
    params: { screen: 'Home', params: { screen: 'HomeFeed' } },
  } as const;

  // The sign-in screen's close button and its Google sign-in navigate plainly to the home feed;
  // the root stack still goes back to its drawer.
  it.each([
    ['the sign-in screen', () => ({ screen: 'SignIn' }) as const, 'Auth' as const],
    ['the PDF reader', () => pdf, 'PDF' as const],
  ])('from %s, a plain navigate to the home feed keeps one drawer', async (_, params, route) => {
    // Starting from the downloads makes the last path meaningful: the existing drawer must really
    // move to the feed, not merely be uncovered. The stack goes from [HomeDrawer, route] back to
    // [HomeDrawer].
    const navigation = await renderTree();
    await navigate(() => navigation.navigate('HomeDrawer', downloads));
    await navigate(() => navigation.navigate(route, params() as never));
    expect(rootRoutes(navigation)).toEqual(['HomeDrawer', route]);

    await navigate(() => navigation.navigate('HomeDrawer', homeFeed));

    expect(rootRoutes(navigation)).toEqual(['HomeDrawer']);
    expect(focusedPath(navigation)).toEqual(['HomeDrawer', 'Tabs', 'Home', 'HomeFeed']);
    // The drawer asks for permission in an effect run on mounting, so a single call shows that it
    // was never mounted a second time.
    expect(mockPush.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('still opens the PDF reader and sign-in above the drawer', async () => {
    const navigation = await renderTree();
    await navigate(() => navigation.navigate('PDF', pdf));
    // Closing the reader first leaves the drawer alone on the stack, so the sign-in screen lands
    // directly above it.
    await navigate(() => navigation.goBack());
    await navigate(() => navigation.navigate('Auth', { screen: 'SignIn' }));

    expect(rootRoutes(navigation)).toEqual(['HomeDrawer', 'Auth']);
  });
});

describe('the splash screen', () => {
  async function advance(ms: number) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }

  it('hides 2000 ms after the tabs first show for a signed-in start', async () => {
    await renderTree(signedIn);
    // Stops 100 ms short of the delay, at 1900 of 2000 ms, to show that nothing hides early; the
    // next 100 ms complete it.
    await advance(SPLASH_HIDE_DELAY_MS - 100);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    await advance(100);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('hides again 2000 ms after the session is lost', async () => {
    await renderTree(signedIn);
    await advance(SPLASH_HIDE_DELAY_MS);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);

    await act(async () => {
      store.dispatch(authClearUser());
    });
    // A lost session starts a new full delay: at 1999 ms the count is still the one from the
    // start, and the last millisecond brings the second call.
    await advance(SPLASH_HIDE_DELAY_MS - 1);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(2);
  });

  it('hides 2000 ms after the first show for a signed-out start', async () => {
    await renderTree();
    await advance(SPLASH_HIDE_DELAY_MS);
    // Checks only that the splash has been hidden by then, not how many times.
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });
});

describe('the offline redirect', () => {
  it('switches to the downloads when the connected flag turns false, and only then', async () => {
    const navigation = await renderTree();

    // Neither an unknown nor a working connection moves the reader; only the turn to false does.
    await setConnected(null);
    expect(focusedPath(navigation)).toEqual(['HomeDrawer', 'Tabs', 'Home', 'HomeFeed']);
    await setConnected(true);
    expect(focusedPath(navigation)).toEqual(['HomeDrawer', 'Tabs', 'Home', 'HomeFeed']);

    await setConnected(false);
    expect(focusedPath(navigation)).toEqual(downloadsPath);

    // Still offline (another report of the same flag), then back online: the reader stays put.
    await navigate(() =>
      navigation.navigate('HomeDrawer', { screen: 'Tabs', params: { screen: 'Home' } }),
    );
    // The flag was already false, so this report is no change and must not pull the reader away
    // from the home tab again.
    await setConnected(false);
    await setConnected(true);
    expect(focusedPath(navigation)).toEqual(['HomeDrawer', 'Tabs', 'Home', 'HomeFeed']);
  });

  it('switches to the downloads at an offline start, when the first report is already false', async () => {
    const navigation = await renderTree();

    // No report of true comes first: the redirect has to work from the unknown state as well.
    await setConnected(false);

    expect(focusedPath(navigation)).toEqual(downloadsPath);
  });

  it('redirects from the sign-in screen too', async () => {
    const navigation = await renderTree();
    await navigate(() => navigation.navigate('Auth', { screen: 'SignIn' }));

    await setConnected(false);

    expect(focusedPath(navigation)).toEqual(downloadsPath);
    // The sign-in route is closed by the redirect, not left under or above the drawer.
    expect(rootRoutes(navigation)).toEqual(['HomeDrawer']);
  });

  it('leaves a reader in the PDF reader in the edition', async () => {
    const navigation = await renderTree();
    // Online first, so that the report below is a real loss of connection, the case that would
    // redirect from other screens.
    await setConnected(true);
    await navigate(() => navigation.navigate('PDF', pdf));

    await setConnected(false);

    expect(focusedPath(navigation)).toEqual(['PDF', 'PdfView']);
    // The same params show that the reader still holds the same document, not a new one opened in
    // its place.
    expect(navigation.getCurrentRoute()?.params).toEqual(pdf.params);
  });
});

describe('tapped notifications', () => {
  const article = { article_slug: 'nova-edicao', article_link: 'https://site.example/nova-edicao' };

  it('opens the article a notification tapped in the background carries', async () => {
    const navigation = await renderTree();

    await tapNotification(article);

    expect(focusedPath(navigation)).toEqual(['HomeDrawer', 'Tabs', 'Home', 'Article']);
    // The message's article_slug and article_link become slug and link, the shape the article
    // route takes when no feed article is at hand.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      article: { slug: 'nova-edicao', link: 'https://site.example/nova-edicao' },
    });
    // Only the notification part of the message is written to the log; the article data stays out
    // of it.
    expect(readAppRecords().crashLog).toContainEqual({
      type: 'log',
      message: 'Notification from background state: {"title":"T"}',
    });
  });

  // Both slug and link must be present and non-empty. The third row has a link but an empty slug,
  // so checking the link alone would not do.
  it.each([
    ['an empty link', { article_slug: 'nova-edicao', article_link: '' }],
    ['no link', { article_slug: 'nova-edicao' }],
    ['an empty slug', { article_slug: '', article_link: 'https://site.example/x' }],
    ['no data', {}],
  ])('ignores a notification with %s', async (_, data) => {
    const navigation = await renderTree();

    await tapNotification(data);

    expect(focusedPath(navigation)).toEqual(['HomeDrawer', 'Tabs', 'Home', 'HomeFeed']);
  });

  it('opens the article inside the drawer when tapped while the PDF reader shows', async () => {
    const navigation = await renderTree();
    await navigate(() => navigation.navigate('PDF', pdf));

    await tapNotification(article);

    expect(focusedPath(navigation)).toEqual(['HomeDrawer', 'Tabs', 'Home', 'Article']);
    // The reader is closed, not left mounted under a second drawer that asks for permission again.
    expect(rootRoutes(navigation)).toEqual(['HomeDrawer']);
    expect(screen.queryByTestId('pdf-reader')).toBeNull();
    expect(mockPush.requestPermission).toHaveBeenCalledTimes(1);
    // Back leads to the feed, never into the reader.
    await navigate(() => navigation.goBack());
    expect(focusedPath(navigation)).toEqual(['HomeDrawer', 'Tabs', 'Home', 'HomeFeed']);
    // The feed is the bottom of the whole tree here: no reader or second drawer remains to go back
    // to.
    expect(navigation.canGoBack()).toBe(false);
  });

  it('leaves the sign-in screen for the article when tapped while sign-in shows', async () => {
    const navigation = await renderTree();
    await navigate(() => navigation.navigate('Auth', { screen: 'SignIn' }));

    await tapNotification(article);

    expect(focusedPath(navigation)).toEqual(['HomeDrawer', 'Tabs', 'Home', 'Article']);
    expect(rootRoutes(navigation)).toEqual(['HomeDrawer']);
    // Auth is still declared because the session has not changed; only the open sign-in screen was
    // closed.
    expect(navigation.getRootState()?.routeNames).toEqual(['Auth', 'HomeDrawer', 'PDF']);
  });

  it('opens the notification that started the app, asking for it once', async () => {
    // Set before the tree is drawn, since the app asks for the starting notification as it mounts.
    mockPush.initial = { data: article, notification: { title: 'Início' } };

    const navigation = await renderTree(undefined, 'Article');

    // One call even though the tree renders several times while it loads.
    expect(mockPush.getInitialNotification).toHaveBeenCalledTimes(1);
    expect(focusedPath(navigation)).toEqual(['HomeDrawer', 'Tabs', 'Home', 'Article']);
    expect(readAppRecords().crashLog).toContainEqual({
      type: 'log',
      message: 'Notification from quit state: {"title":"Início"}',
    });
  });

  it('gives a second article a screen of its own', async () => {
    const navigation = await renderTree();
    await tapNotification(article);

    await tapNotification({ article_slug: 'outra', article_link: 'https://site.example/outra' });

    // Walks down three first routes, HomeDrawer, Tabs and Home, to reach the home stack's own
    // state. Auth is declared but not open, so index 0 of the root is the drawer.
    const home = navigation.getRootState()?.routes[0].state?.routes[0].state?.routes[0].state;
    // The two slugs differ, so getId gives the stack two distinct article routes; the first
    // article stays beneath the second.
    expect(home?.routes.map((route) => route.name)).toEqual(['HomeFeed', 'Article', 'Article']);
  });
});

describe('notification permission', () => {
  it('asks for permission, then for the token, when the drawer first shows', async () => {
    mockPush.requestPermission.mockImplementation(() => Promise.resolve());
    await renderTree();

    expect(mockPush.requestPermission).toHaveBeenCalledTimes(1);
    // The token is requested only after the permission promise resolves, which the flushes in
    // renderTree give time for.
    expect(mockPush.getToken).toHaveBeenCalledTimes(1);
  });

  it('requests no token when the permission cannot be asked', async () => {
    mockPush.requestPermission.mockImplementation(() => Promise.reject(new Error('no service')));
    await renderTree();

    expect(mockPush.requestPermission).toHaveBeenCalledTimes(1);
    // The rejection ends the sequence before the token, and must not surface as an error in the
    // tree.
    expect(mockPush.getToken).not.toHaveBeenCalled();
  });
});

describe('the editions tab', () => {
  // The editions tab is already the focused one here, so the press has to change the route nested
  // inside it, from EditionsDownloads to EditionsListHome.
  it('brings the editions list back when pressed while the downloads show', async () => {
    const navigation = await renderTree();
    await navigate(() => navigation.navigate('HomeDrawer', downloads));
    await screen.findByText('Você ainda não fez nenhum download.');

    // The empty downloads name the tab too; the tab bar is drawn after the screens.
    await act(async () => fireEvent.press(screen.getAllByText('Edições').at(-1)!));

    expect(focusedPath(navigation)).toEqual(editionsListPath);
  });

  it('acts as an ordinary tab press otherwise', async () => {
    const navigation = await renderTree();

    await act(async () => fireEvent.press(screen.getByText('Edições')));
    // Coming from another tab, the press only switches tabs, and the editions open on their
    // initial route.
    expect(focusedPath(navigation)).toEqual(editionsListPath);
    await act(async () => fireEvent.press(screen.getByText('Home')));
    expect(focusedPath(navigation)).toEqual(['HomeDrawer', 'Tabs', 'Home', 'HomeFeed']);
  });
});

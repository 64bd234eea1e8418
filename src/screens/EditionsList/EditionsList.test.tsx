/*
 * Tests the catalogue screen against a fake backend: first the pure function that picks the view,
 * then loading, reloading and reconnecting, and last the rules for the failure alert. Tests set
 * the backend's reply before rendering, because the screen sends its request on first show, and
 * set another reply before the action that asks again. Counting the requests shows whether the
 * screen asked too often or not at all.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { catalogueContent } from './catalogueContent';
import { EditionsList } from './EditionsList';
import { fakeBackend, type FakeBackend } from '../../../test/fakes/fakeBackend';
import { tellConnection, forgetConnectionListeners } from '../../../test/fakes/network';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { AlertHost } from '../../components/overlays/AlertHost';
import { Text } from '../../components/Text';
import { AlertProvider } from '../../providers/alert';
import type { Edition } from '../../services/api';
import { requestListEditions } from '../../store/editions/actions';

const Stack = createNativeStackNavigator();
const ERROR_LINK = 'Ops... Algo deu errado, tente novamente';

/**
 * Three editions made from their number: n = 2 gives product_id e2 and the title "Edição 2".
 */
const catalogue: Edition[] = [1, 2, 3].map((n) => ({
  product_id: `e${n}`,
  title: `Edição ${n}`,
  cover_date: 'Maio de 2026',
  thumbnail: `https://media.example/covers/e${n}.png`,
  pdf: `https://media.example/editions/e${n}.pdf`,
}));

let backend: FakeBackend;
// A new backend for each test starts the request count from zero, and dropping old connection
// listeners keeps an earlier test's screen from reacting.
beforeEach(() => {
  backend = fakeBackend();
  forgetConnectionListeners();
});
afterEach(() => backend.restore());

/**
 * Lets pending promises, such as a backend reply on its way to the store, settle inside act.
 */
const flush = () => act(async () => {});
const catalogueRequests = () =>
  backend.requests.filter((request) => request.path === '/appsMagazineIssues').length;

/**
 * AlertHost sits beside the navigator, so an alert and the screen behind it can both be found in
 * one query. The store is returned for tests that dispatch requests the screen did not make.
 */
async function renderScreen(options: Parameters<typeof renderWithProviders>[1] = {}) {
  const { store } = await renderWithProviders(
    <AlertProvider>
      <Stack.Navigator>
        <Stack.Screen name="EditionsListHome" component={EditionsList} />
      </Stack.Navigator>
      <AlertHost />
    </AlertProvider>,
    { navigation: true, ...options },
  );
  await flush();
  return store;
}

async function setConnected(isConnected: boolean | null) {
  await tellConnection(isConnected);
  await flush();
}

describe('what the catalogue screen shows', () => {
  it.each([
    ['a catalogue, even while reloading after a failure', 'catalogue', catalogue, true, true],
    ['an empty catalogue', 'catalogue', [], false, false],
    ['no catalogue while it loads', 'spinner', null, true, false],
    ['no catalogue after a failure', 'reload', null, false, true],
    ['no catalogue before the first request', 'empty', null, false, false],
  ] as const)('%s: %s', (_case, shown, editions, loading, failed) => {
    // An empty array is truthy, so the second row stays [] and still counts as a catalogue; only
    // null means none was received. The spread turns the readonly rows of the const table into the
    // mutable array the function takes.
    expect(catalogueContent(editions ? [...editions] : null, loading, failed)).toBe(shown);
  });
});

describe('the catalogue screen', () => {
  it('asks for the catalogue on first show and draws its cards', async () => {
    backend.on('/appsMagazineIssues', { body: catalogue });
    await renderScreen();
    // The name is matched from its start, and the word boundary after the number would keep
    // "Edição 30" from passing for "Edição 3".
    expect(
      await screen.findByRole('button', { name: /^Baixar edição Edição 3\b/ }),
    ).toBeOnTheScreen();
    expect(catalogueRequests()).toBe(1);
  });

  it('tells of a failure, and its reload link brings the catalogue', async () => {
    backend.on('/appsMagazineIssues', { status: 500, body: {} });
    await renderScreen();
    // The alert, and the reload link behind it.
    expect(await screen.findAllByText(ERROR_LINK)).toHaveLength(2);
    // Closing the alert leaves the reload link as the remaining place with this text.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));

    backend.on('/appsMagazineIssues', { body: catalogue });
    await act(async () => fireEvent.press(screen.getByRole('link', { name: ERROR_LINK })));
    expect(
      await screen.findByRole('button', { name: /^Baixar edição Edição 1\b/ }),
    ).toBeOnTheScreen();
    // One request from the first show and one from the link.
    expect(catalogueRequests()).toBe(2);
  });

  it('offline shows the no-connection screen, still asks, and draws the cards once back', async () => {
    backend.on('/appsMagazineIssues', { body: catalogue });
    await renderScreen();
    await setConnected(false);
    expect(screen.getByText('Você está sem conexão com a internet.')).toBeOnTheScreen();
    // The request went out on first show, before the connection was reported off, and going
    // offline adds none.
    expect(catalogueRequests()).toBe(1);

    // Null means the state is unknown, which the screen treats as on, so the grid returns with the
    // catalogue already held.
    await setConnected(null);
    expect(screen.queryByText('Você está sem conexão com a internet.')).toBeNull();
    expect(screen.getByRole('button', { name: /^Baixar edição Edição 1\b/ })).toBeOnTheScreen();
  });

  it('asked for offline and unanswered, asks again once the connection is back', async () => {
    backend.on('/appsMagazineIssues', 'no-response');
    await renderScreen();
    await setConnected(false);
    expect(catalogueRequests()).toBe(1);
    // Offline, the no-connection screen says why in place of the grid.
    expect(screen.getByText('Você está sem conexão com a internet.')).toBeOnTheScreen();

    backend.on('/appsMagazineIssues', { body: catalogue });
    // Only a reported true triggers the second request. With no catalogue held and nothing
    // loading, the count goes from 1 to 2.
    await setConnected(true);
    expect(
      await screen.findByRole('button', { name: /^Baixar edição Edição 1\b/ }),
    ).toBeOnTheScreen();
    expect(catalogueRequests()).toBe(2);
    // A catalogue held is not asked for again at the next return.
    await setConnected(false);
    // The screen notices this return as well, but the catalogue is now held, so the count stays at
    // 2.
    await setConnected(true);
    expect(catalogueRequests()).toBe(2);
  });

  it('keeps the catalogue on screen under the alert of a later failure', async () => {
    backend.on('/appsMagazineIssues', { body: catalogue });
    const store = await renderScreen();
    await screen.findByRole('button', { name: /^Baixar edição Edição 1\b/ });

    backend.on('/appsMagazineIssues', { status: 500, body: {} });
    // Dispatched straight to the store, as another part of the app would do. The held catalogue
    // wins over the failure, so the text is found once, in the alert, with no reload link beside
    // it.
    await act(async () => store.dispatch(requestListEditions.request()));
    expect(await screen.findByText(ERROR_LINK)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /^Baixar edição Edição 1\b/ })).toBeOnTheScreen();
  });

  it('a request that got no answer shows the alert and the reload link, which tries again', async () => {
    // No answer at all must count as a failure just as a status 500 does; otherwise the reader
    // would get an empty grid with nothing to press.
    backend.on('/appsMagazineIssues', 'no-response');
    await renderScreen();
    expect(await screen.findAllByText(ERROR_LINK)).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));

    backend.on('/appsMagazineIssues', { body: catalogue });
    await act(async () => fireEvent.press(screen.getByRole('link', { name: ERROR_LINK })));
    expect(
      await screen.findByRole('button', { name: /^Baixar edição Edição 1\b/ }),
    ).toBeOnTheScreen();
  });
});

const FeedStandIn = () => <Text>Feed</Text>;

describe('the failure alert', () => {
  const failure = { kind: 'status' as const, status: 500, body: {}, path: '/appsMagazineIssues' };

  // The screen remembers the failed flag it mounts with, so a flag that is already true is no
  // change and raises nothing. The preloaded catalogue also keeps the first show from sending a
  // request.
  it('stays quiet for a failure already in the store when the screen mounts', async () => {
    await renderScreen({
      preloadedState: { editions: { list: catalogue, error: failure, failed: true } },
    });
    expect(screen.getByRole('button', { name: /^Baixar edição Edição 1\b/ })).toBeOnTheScreen();
    expect(screen.queryByText(ERROR_LINK)).toBeNull();
  });

  it('tells of a failure only on the catalogue screen, and once', async () => {
    backend.on('/appsMagazineIssues', { body: catalogue });
    // The container is built here with a ref, so the test can move between screens from outside
    // the tree.
    const navigation = createNavigationContainerRef<Record<string, undefined>>();
    const { store } = await renderWithProviders(
      <AlertProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen name="EditionsListHome" component={EditionsList} />
            <Stack.Screen name="HomeFeed" component={FeedStandIn} />
          </Stack.Navigator>
        </NavigationContainer>
        <AlertHost />
      </AlertProvider>,
    );
    await screen.findByRole('button', { name: /^Baixar edição Edição 1\b/ });

    // The home feed's edition block asks while the catalogue screen lies under it.
    await act(async () => navigation.navigate('HomeFeed'));
    backend.on('/appsMagazineIssues', { status: 500, body: {} });
    await act(async () => store.dispatch(requestListEditions.request()));
    await flush();
    // Proves the request has finished, so the missing alert below is not just a reply still under
    // way.
    expect(store.getState().editions.loading).toBe(false);
    expect(screen.queryByText(ERROR_LINK)).toBeNull();
    // Coming back changes focus but not the failed flag, and the alert follows changes of that
    // flag.
    await act(async () => navigation.goBack());
    await flush();
    expect(screen.queryByText(ERROR_LINK)).toBeNull();

    // On the catalogue screen a new failure is told once, not again for another background
    // request failing the same way.
    await act(async () => store.dispatch(requestListEditions.request()));
    expect(await screen.findByText(ERROR_LINK)).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    // A direct dispatch does not reset the screen's "already told" mark; only the screen's own
    // request does. The second failure therefore stays silent.
    await act(async () => store.dispatch(requestListEditions.request()));
    await flush();
    expect(screen.queryByText(ERROR_LINK)).toBeNull();
    await act(async () => navigation.navigate('HomeFeed'));
    await act(async () => navigation.goBack());
    await flush();
    expect(screen.queryByText(ERROR_LINK)).toBeNull();
  });
});

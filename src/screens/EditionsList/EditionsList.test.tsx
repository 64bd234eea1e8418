import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { catalogueContent } from './catalogueContent';
import { EditionsList } from './EditionsList';
import { fakeBackend, type FakeBackend } from '../../../test/fakes/fakeBackend';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { AlertHost } from '../../components/overlays/AlertHost';
import { AlertProvider } from '../../providers/alert';
import type { Edition } from '../../services/api';
import { requestListEditions } from '../../store/editions/actions';

type NetInfoListener = (state: { isConnected: boolean | null }) => void;
const NetInfo = jest.requireMock<{ addEventListener: jest.Mock }>(
  '@react-native-community/netinfo',
);

const Stack = createNativeStackNavigator();
const ERROR_LINK = 'Ops... Algo deu errado, tente novamente';

const catalogue: Edition[] = [1, 2, 3].map((n) => ({
  product_id: `e${n}`,
  title: `Edição ${n}`,
  cover_date: 'Maio de 2026',
  thumbnail: `https://media.example/covers/e${n}.png`,
  pdf: `https://media.example/editions/e${n}.pdf`,
}));

let backend: FakeBackend;
beforeEach(() => {
  backend = fakeBackend();
  NetInfo.addEventListener.mockClear();
});
afterEach(() => backend.restore());

const flush = () => act(async () => {});
const catalogueRequests = () =>
  backend.requests.filter((request) => request.path === '/appsMagazineIssues').length;

async function renderScreen() {
  const { store } = await renderWithProviders(
    <AlertProvider>
      <Stack.Navigator>
        <Stack.Screen name="EditionsListHome" component={EditionsList} />
      </Stack.Navigator>
      <AlertHost />
    </AlertProvider>,
    { navigation: true },
  );
  await flush();
  return store;
}

async function setConnected(isConnected: boolean | null) {
  const listeners: NetInfoListener[] = NetInfo.addEventListener.mock.calls.map(
    ([listener]: [NetInfoListener]) => listener,
  );
  await act(async () => listeners.forEach((listener) => listener({ isConnected })));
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
    expect(catalogueContent(editions ? [...editions] : null, loading, failed)).toBe(shown);
  });
});

describe('the catalogue screen', () => {
  it('asks for the catalogue on first show and draws its cards', async () => {
    backend.on('/appsMagazineIssues', { body: catalogue });
    await renderScreen();
    expect(await screen.findByRole('button', { name: /^Baixar edição Edição 3\b/ })).toBeTruthy();
    expect(catalogueRequests()).toBe(1);
  });

  it('tells of a failure, and its reload link brings the catalogue', async () => {
    backend.on('/appsMagazineIssues', { status: 500, body: {} });
    await renderScreen();
    // The alert, and the reload link behind it.
    expect(await screen.findAllByText(ERROR_LINK)).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));

    backend.on('/appsMagazineIssues', { body: catalogue });
    await act(async () => fireEvent.press(screen.getByRole('link', { name: ERROR_LINK })));
    expect(await screen.findByRole('button', { name: /^Baixar edição Edição 1\b/ })).toBeTruthy();
    expect(catalogueRequests()).toBe(2);
  });

  it('offline shows the no-connection screen, still asks, and draws the cards once back', async () => {
    backend.on('/appsMagazineIssues', { body: catalogue });
    await renderScreen();
    await setConnected(false);
    expect(screen.getByText('Você está sem conexão com a internet.')).toBeTruthy();
    expect(catalogueRequests()).toBe(1);

    await setConnected(null);
    expect(screen.queryByText('Você está sem conexão com a internet.')).toBeNull();
    expect(screen.getByRole('button', { name: /^Baixar edição Edição 1\b/ })).toBeTruthy();
  });

  it('asked for offline and unanswered, asks again once the connection is back', async () => {
    backend.on('/appsMagazineIssues', 'no-response');
    await renderScreen();
    await setConnected(false);
    expect(catalogueRequests()).toBe(1);
    // No answer is no failure to tell of: offline, the no-connection screen says it.
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.queryByText(ERROR_LINK)).toBeNull();

    backend.on('/appsMagazineIssues', { body: catalogue });
    await setConnected(true);
    expect(await screen.findByRole('button', { name: /^Baixar edição Edição 1\b/ })).toBeTruthy();
    expect(catalogueRequests()).toBe(2);
    // A catalogue held is not asked for again at the next return.
    await setConnected(false);
    await setConnected(true);
    expect(catalogueRequests()).toBe(2);
  });

  it('keeps the catalogue on screen under the alert of a later failure', async () => {
    backend.on('/appsMagazineIssues', { body: catalogue });
    const store = await renderScreen();
    await screen.findByRole('button', { name: /^Baixar edição Edição 1\b/ });

    backend.on('/appsMagazineIssues', { status: 500, body: {} });
    await act(async () => store.dispatch(requestListEditions.request()));
    expect(await screen.findByText(ERROR_LINK)).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Baixar edição Edição 1\b/ })).toBeTruthy();
  });
});

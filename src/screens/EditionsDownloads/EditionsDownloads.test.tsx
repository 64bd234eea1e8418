import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';

import { EditionsDownloads } from './EditionsDownloads';
import { clearDeviceStorage } from '../../../test/fakes/setup';
import { nameHoldsShownText } from '../../../test/labelInName';
import { renderWithProviders } from '../../../test/renderWithProviders';
import type { SavedEdition, SessionRecord } from '../../services/api';
import { editionKey, saveData, SESSION_KEY } from '../../services/storage';

type NetInfoListener = (state: { isConnected: boolean | null }) => void;
const NetInfo = jest.requireMock<{ addEventListener: jest.Mock }>(
  '@react-native-community/netinfo',
);

const Stack = createNativeStackNavigator();
const EMPTY = 'Você ainda não fez nenhum download.';

const saved: SavedEdition = {
  product_id: 'e5',
  title: 'Edição 5',
  cover_date: 'Maio de 2026',
  thumbnail: 'file:///documents/whiteLabel_NEBULON/img/cover-e5.png',
  pdf: '/documents/whiteLabel_NEBULON/e5',
  downloaded: true,
  lastPage: 7,
};

async function setConnected(isConnected: boolean | null) {
  const listeners: NetInfoListener[] = NetInfo.addEventListener.mock.calls.map(
    ([listener]: [NetInfoListener]) => listener,
  );
  await act(async () => listeners.forEach((listener) => listener({ isConnected })));
  await act(async () => {});
}

async function renderScreen(storeSession: SessionRecord | null) {
  await renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="EditionsDownloads" component={EditionsDownloads} />
    </Stack.Navigator>,
    { navigation: true, preloadedState: { auth: { auth: storeSession } } },
  );
  await act(async () => {});
}

beforeEach(async () => {
  await clearDeviceStorage();
  NetInfo.addEventListener.mockClear();
});

describe('the downloads screen', () => {
  it('lists the saved editions for a signed-in reader, as saved', async () => {
    await saveData(editionKey('e5'), saved);
    await renderScreen({ auth_token: 'tok-1' });
    expect(
      await screen.findByRole('button', { name: 'Abrir edição Edição 5, Maio de 2026' }),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('edition-list-header')).toBeNull();
  });

  it.each([
    ['nothing is saved', false, { auth_token: 'tok-1' }],
    ['nobody is signed in', true, null],
  ])('shows the empty state when %s', async (_case, withSaved, session) => {
    if (withSaved) await saveData(editionKey('e5'), saved);
    await renderScreen(session);
    await setConnected(true);
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();
    // The whole empty state leads to the catalogue, named by all it says.
    expect(nameHoldsShownText(screen.getByRole('button', { name: new RegExp(`^${EMPTY}`) }))).toBe(
      true,
    );
  });

  it('offline after a restart lists them with the session saved on the device', async () => {
    await saveData(editionKey('e5'), saved);
    await saveData(SESSION_KEY, { auth_token: 'tok-1' });
    await renderScreen(null);
    await setConnected(false);
    expect(
      await screen.findByRole('button', { name: 'Abrir edição Edição 5, Maio de 2026' }),
    ).toBeOnTheScreen();
  });
});

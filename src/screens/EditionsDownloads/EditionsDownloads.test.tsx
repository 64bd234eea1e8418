/*
 * Runs the downloads screen inside the real session provider and checks which of its three views
 * appears: the edition list, the empty state or the sign-in prompt. A test first writes editions,
 * and sometimes a session, to device storage, then renders with a chosen store session and reports
 * a connection state. That order matters, because the screen reads the saved editions when it
 * first shows. A small probe beside the navigator hands the session service to the test, which
 * needs it to sign out from outside the tree.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { EditionsDownloads } from './EditionsDownloads';
import { clearDeviceStorage } from '../../../test/fakes/helpers';
import { tellConnection, forgetConnectionListeners } from '../../../test/fakes/network';
import { nameHoldsShownText } from '../../../test/labelInName';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { Text } from '../../components/Text';
import { AccessProvider, useAccess, type Access } from '../../providers/session';
import type { SavedEdition, SessionRecord } from '../../services/api';
import { editionKey, remove, saveData, SESSION_KEY } from '../../services/storage';

const Stack = createNativeStackNavigator();
const EMPTY = 'Você ainda não fez nenhum download.';
const SIGN_IN = 'Entre na sua conta para ver as edições baixadas neste aparelho.';

// The session service as the screen's last drawing saw it.
let access: Access | undefined;
/**
 * Draws nothing. Its effect has no dependency list, so it runs after each render of the probe and
 * the test calls the latest service value, not one captured at mount.
 */
function AccessProbe() {
  const seen = useAccess();
  useEffect(() => {
    access = seen;
  });
  return null;
}

/**
 * Registered under the route name Auth, so the sign-in button has somewhere to land and the test
 * can recognise it by this text.
 */
const SignInStandIn = () => <Text>Tela de login</Text>;

const saved: SavedEdition = {
  product_id: 'e5',
  title: 'Edição 5',
  cover_date: 'Maio de 2026',
  thumbnail: 'file:///documents/whiteLabel_NEBULON/img/cover-e5.png',
  pdf: '/documents/whiteLabel_NEBULON/e5',
  downloaded: true,
  lastPage: 7,
};

/**
 * The empty async act lets promises started by the connection change settle, so assertions see the
 * finished state.
 */
async function setConnected(isConnected: boolean | null) {
  await tellConnection(isConnected);
  await act(async () => {});
}

/**
 * The argument is the session in the store. Passing null leaves the session saved on the device as
 * the other possible source of a signed-in reader.
 */
async function renderScreen(storeSession: SessionRecord | null) {
  await renderWithProviders(
    <AccessProvider>
      <Stack.Navigator>
        <Stack.Screen name="EditionsDownloads" component={EditionsDownloads} />
        <Stack.Screen name="Auth" component={SignInStandIn} />
      </Stack.Navigator>
      <AccessProbe />
    </AccessProvider>,
    { navigation: true, preloadedState: { auth: { auth: storeSession } } },
  );
  await act(async () => {});
}

// Storage and connection listeners outlive a single test; an edition left behind would break the
// empty-state case.
beforeEach(async () => {
  await clearDeviceStorage();
  forgetConnectionListeners();
});

describe('the downloads screen', () => {
  it('lists the saved editions for a signed-in reader, as saved', async () => {
    await saveData(editionKey('e5'), saved);
    await renderScreen({ auth_token: 'tok-1' });
    expect(
      await screen.findByRole('button', { name: 'Abrir edição Edição 5, Maio de 2026' }),
    ).toBeOnTheScreen();
    // The screen passes headerList={false}, so the list's own header must be absent.
    expect(screen.queryByTestId('edition-list-header')).toBeNull();
  });

  it('shows the empty state when nothing is saved', async () => {
    await renderScreen({ auth_token: 'tok-1' });
    await setConnected(true);
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();
    // The whole empty state leads to the catalogue, named by all it says.
    expect(nameHoldsShownText(screen.getByRole('button', { name: new RegExp(`^${EMPTY}`) }))).toBe(
      true,
    );
  });

  it('signed out with editions saved here, asks to sign in to see them', async () => {
    await saveData(editionKey('e5'), saved);
    await renderScreen(null);
    await setConnected(true);
    expect(screen.getByText(SIGN_IN)).toBeOnTheScreen();
    // One edition is saved, so the length check fails and the session check decides: the prompt
    // appears, not the empty state, and no edition title leaks through.
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(screen.queryByRole('button', { name: /Edição 5/ })).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Login' })));
    expect(screen.getByText('Tela de login')).toBeOnTheScreen();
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

  it('forgets the session saved on the device at sign-out', async () => {
    await saveData(editionKey('e5'), saved);
    await saveData(SESSION_KEY, { auth_token: 'tok-1' });
    await renderScreen(null);
    await setConnected(false);
    expect(await screen.findByRole('button', { name: /^Abrir edição Edição 5/ })).toBeOnTheScreen();

    // Sign-out, as the sidebar does it: the stored session goes, and the remembered one.
    await act(async () => {
      // Both steps count. Forgetting the remembered session changes the screen at once; removing
      // the stored one keeps the next read of the device from bringing it back.
      void remove(SESSION_KEY);
      access?.forgetOfflineSession();
    });
    expect(screen.getByText(SIGN_IN)).toBeOnTheScreen();
    // Another change of the connection reads the device again, and finds the session removed.
    await setConnected(null);
    expect(screen.getByText(SIGN_IN)).toBeOnTheScreen();
  });
});

/*
 * Checks the drawer's content inside a real drawer and session provider, with the store's starting
 * state deciding whether the reader is signed in. The greeting rule is tested by itself as a plain
 * function. The sign-out cases follow one press through device storage, the store and the Google
 * stub to the signed-out entries.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SideBar } from './SideBar';
import { greetingName } from './sideBar/greeting';
import { clearDeviceStorage, settle } from '../../test/fakes/helpers';
import { renderWithProviders } from '../../test/renderWithProviders';
import type { PreloadedState } from '../../test/wrappers/store';
import { googleSignIn } from '../platform/googleSignIn';
import { AccessProvider } from '../providers/session';
import { getData, saveData, SESSION_KEY, USER_NAME_KEY } from '../services/storage';

const Drawer = createDrawerNavigator();

/**
 * Called without a state, it renders the signed-out drawer.
 */
async function renderSideBar(preloadedState?: PreloadedState) {
  const rendered = await renderWithProviders(
    <AccessProvider>
      <NavigationContainer>
        <Drawer.Navigator drawerContent={(props) => <SideBar {...props} />}>
          <Drawer.Screen name="Tabs" component={() => null} />
        </Drawer.Navigator>
      </NavigationContainer>
    </AccessProvider>,
    { preloadedState },
  );
  // "Contato" appears signed in or out, so it serves as the sign that the content is drawn in both
  // cases.
  await screen.findByText('Contato');
  return rendered;
}

const signedIn: PreloadedState = {
  auth: { auth: { auth_token: 'tok-1' }, user: { name: 'Ana Beatriz Rocha' } },
};

beforeEach(clearDeviceStorage);

describe('greetingName', () => {
  // The match is on upper-case "CLIENTE" anywhere in the name: "Conta CLIENTE 7" is cut to
  // "CLIENTE", while "cliente minúsculo" is shown whole. No name at all also gives "CLIENTE".
  it.each([
    [null, 'CLIENTE'],
    ['', 'CLIENTE'],
    ['CLIENTE ZORVI 00482', 'CLIENTE'],
    ['Conta CLIENTE 7', 'CLIENTE'],
    ['cliente minúsculo', 'cliente minúsculo'],
    ['Ana Beatriz Rocha', 'Ana Beatriz Rocha'],
  ])('greets %j as %j', (username, shown) => {
    expect(greetingName(username)).toBe(shown);
  });
});

describe('the sidebar', () => {
  it('signed out shows the one way in and no greeting', async () => {
    await renderSideBar();
    expect(screen.getByRole('link', { name: 'Login' })).toBeOnTheScreen();
    expect(screen.queryByText('Sair')).toBeNull();
    expect(screen.queryByText('Gerenciar Downloads')).toBeNull();
  });

  it('signed in greets the reader and lists home, editions and downloads', async () => {
    await renderSideBar(signedIn);
    expect(screen.getByText('Ana Beatriz Rocha')).toBeOnTheScreen();
    for (const entry of ['Home', 'Edições', 'Gerenciar Downloads']) {
      expect(screen.getByRole('link', { name: entry })).toBeOnTheScreen();
    }
  });

  it.each([
    ['Google signs out', undefined],
    ['Google sign-out fails', new Error('not signed in')],
  ])('signs out when %s: keys gone, session cleared', async (_, failure) => {
    const revokeAccess = jest.spyOn(googleSignIn, 'revokeAccess');
    // Rejects one call only; in the other case the spy leaves the method's behaviour as it is.
    if (failure) revokeAccess.mockRejectedValueOnce(failure);
    // Both keys are written first, so that finding them gone later proves the removal.
    await saveData(SESSION_KEY, { auth_token: 'tok-1' });
    await saveData(USER_NAME_KEY, 'Ana Beatriz Rocha');
    const { store } = await renderSideBar(signedIn);

    await act(async () => fireEvent.press(screen.getByText('Sair')));
    // The press doesn't wait for the removals, so they are given time to finish before storage is
    // read.
    await settle();

    expect(store.getState().auth.auth).toBeNull();
    expect(await getData(SESSION_KEY)).toBe(false);
    expect(await getData(USER_NAME_KEY)).toBe(false);
    expect(revokeAccess).toHaveBeenCalled();
    expect(await screen.findByRole('link', { name: 'Login' })).toBeOnTheScreen();
  });
});

/*
 * Exercises the session provider and the Google sign-in hook together against a fake backend.
 * ShowAccess copies what both hooks return into the shared `seen` object after each render, and
 * the tests then read that object or the Redux store. Before each test the device storage is
 * emptied and given a session and a name again, so a test starts like a device that was signed in
 * earlier. Connection changes go through setConnected, which lets the work they start settle
 * before anything is asserted.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { useEffect } from 'react';

import { AccessProvider, useAccess, type Access } from './AccessProvider';
import { useSignInGoogle, type SignInGoogle } from './useSignInGoogle';
import { fakeBackend, type FakeBackend } from '../../../test/fakes/fakeBackend';
import { clearDeviceStorage, settle } from '../../../test/fakes/helpers';
import { tellConnection } from '../../../test/fakes/network';
import { renderWithProviders } from '../../../test/renderWithProviders';
import type { PreloadedState } from '../../../test/wrappers/store';
import { getData, saveData, SESSION_KEY, USER_NAME_KEY } from '../../services/storage';

async function setConnected(isConnected: boolean | null) {
  await tellConnection(isConnected);
  await settle();
}

// What the services give, as the latest render saw it.
const seen: { access?: Access; google?: SignInGoogle } = {};

function ShowAccess() {
  const access = useAccess();
  const google = useSignInGoogle();
  // With no dependency list the effect runs after every render, so `seen` holds the current
  // callbacks; with a list, a test could call a stale one.
  useEffect(() => {
    seen.access = access;
    seen.google = google;
  });
  return null;
}

/**
 * The NavigationContainer is needed because useSignInGoogle calls useNavigation. `seen` is not
 * reset between tests, so this render is what replaces the values left by the test before.
 */
async function renderAccess(preloadedState?: PreloadedState) {
  const rendered = await renderWithProviders(
    <AccessProvider>
      <NavigationContainer>
        <ShowAccess />
      </NavigationContainer>
    </AccessProvider>,
    { preloadedState },
  );
  await settle();
  return rendered;
}

/**
 * Reads `seen` when called, so call it again after each step instead of keeping its result.
 */
const shown = () => ({ isSignedIn: seen.access?.isSignedIn, username: seen.access?.username });

beforeEach(async () => {
  await clearDeviceStorage();
  // Forgets the recorded calls but keeps the mock implementations, which is why the held read
  // further down has to be put back by hand.
  jest.clearAllMocks();
  await saveData(SESSION_KEY, { auth_token: 'kept-token' });
  await saveData(USER_NAME_KEY, 'Ana Beatriz Rocha');
});

describe('the session service', () => {
  it('online with no session in the store is signed out once the backend refuses the kept one', async () => {
    const backend = fakeBackend();
    backend.on('/appsAccountInfo', { status: 401, body: {} });
    try {
      await renderAccess();
      await setConnected(true);
      await act(settle);
      expect(shown()).toEqual({ isSignedIn: false, username: null });
    } finally {
      backend.restore();
    }
  });

  it('offline falls back on the kept session and name, until sign-out forgets them', async () => {
    await renderAccess();
    await setConnected(false);
    expect(shown()).toEqual({ isSignedIn: true, username: 'Ana Beatriz Rocha' });

    // Run inside act so that the render it causes has reached `seen` before the next line reads
    // it.
    await act(async () => seen.access?.forgetOfflineSession());
    expect(shown()).toEqual({ isSignedIn: false, username: null });
  });

  it("prefers the store's session and account", async () => {
    // The device still holds 'Ana Beatriz Rocha', so seeing 'Bia' shows that the store's account
    // wins over the kept name.
    await renderAccess({ auth: { auth: { auth_token: 't' }, user: { name: 'Bia' } } });
    await setConnected(false);
    expect(shown()).toEqual({ isSignedIn: true, username: 'Bia' });
  });
});

describe('the session service when the connection comes back', () => {
  let backend: FakeBackend;
  beforeEach(() => {
    backend = fakeBackend();
  });
  afterEach(() => backend.restore());

  // After the case name, each row gives the backend's reply, whether the reader ends up signed in,
  // and whether the session reaches the store. The last row differs in the two flags: without an
  // answer the reader stays signed in from the device while the store remains empty.
  it.each([
    [
      'accepts the kept session: signed in, now in the store',
      { body: { name: 'Ana' } },
      true,
      true,
    ],
    ['refuses it: signed out', { status: 401, body: {} }, false, false],
    ['refuses it in its body: signed out', { body: { status: 403 } }, false, false],
    ['gives no answer: still signed in as the device remembers', 'no-response', true, false],
  ] as const)('and the backend %s', async (_case, reply, signedIn, inStore) => {
    backend.on('/appsAccountInfo', reply);
    const { store } = await renderAccess();
    // Going offline first puts the kept session in use, so the later reconnection is what makes
    // the backend judge it.
    await setConnected(false);
    expect(shown().isSignedIn).toBe(true);

    await setConnected(true);
    await act(settle);
    expect(shown().isSignedIn).toBe(signedIn);
    expect(store.getState().auth.auth).toEqual(inStore ? { auth_token: 'kept-token' } : null);
    expect(store.getState().auth.user).toEqual(inStore ? { name: 'Ana' } : null);
    const asked = backend.requests.filter((request) => request.path === '/appsAccountInfo');
    // Comparing the whole list also proves that the kept token was sent exactly once; a repeated
    // check would add a second entry.
    expect(asked.map((request) => request.headers.get('auth-token'))).toEqual(['kept-token']);
    // Whatever the answer, the stored session stays where it is.
    expect(await getData(SESSION_KEY)).toBe(JSON.stringify({ auth_token: 'kept-token' }));
  });

  it('a read of the kept session under way at sign-out does not sign the reader in again', async () => {
    let finishRead: () => void = () => undefined;
    const readHeld = new Promise<void>((resolve) => (finishRead = resolve));
    const read = jest.mocked(SecureStore.getItemAsync);
    const readNow = read.getMockImplementation();
    // Every read waits on the same promise, so none completes until finishRead is called; after
    // that, reads go straight through to the earlier implementation.
    read.mockImplementation(async (...args) => {
      await readHeld;
      return readNow ? readNow(...args) : null;
    });
    try {
      await renderAccess();
      await setConnected(false);
      // Sign-out comes while the read is still pending. Only then is the read released, so the
      // kept session arrives late and has to be ignored.
      await act(async () => seen.access?.forgetOfflineSession());
      finishRead();
      await act(settle);
      expect(shown()).toEqual({ isSignedIn: false, username: null });
    } finally {
      read.mockImplementation(readNow);
    }
  });
});

describe('Google sign-in', () => {
  let backend: FakeBackend;
  beforeEach(() => {
    backend = fakeBackend();
  });
  afterEach(() => backend.restore());

  it.each([
    ['an answer without a token', { body: { status: 200 } }, null],
    ['an empty token', { body: { auth_token: '' } }, null],
    ['a session', { body: { auth_token: 'google-session' } }, { auth_token: 'google-session' }],
  ] as const)('keeps %s as the session only when it holds a token', async (_, reply, kept) => {
    backend.on('/appsLoginGoogle', reply);
    backend.on('/appsAccountInfo', { body: { name: 'Ana' } });
    const { store } = await renderAccess();
    // _signIn catches its own failures, so the two rows without a usable token also resolve here
    // and reach the assertions.
    await act(async () => seen.google?._signIn());
    await settle();
    // Index 0 checks the order too: nothing was asked of the backend before the Google token was
    // sent.
    expect(backend.requests[0].body).toContain('googleTokenId=mockIdToken');
    expect(store.getState().auth.auth).toEqual(kept);
  });
});

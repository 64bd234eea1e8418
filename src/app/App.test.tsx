/*
 * Checks the start of the whole app against a fake backend: what the store holds before and after
 * the account reply, and that one process makes one store. Each test first forgets the process
 * state and clears the device storage, then may store a session before rendering. The spy on
 * createAppStore still calls the real function, so it both counts the stores and hands them to the
 * test.
 */
import { act, render, screen } from '@testing-library/react-native';

import { App } from './App';
import { forgetProcessState } from './processState';
import { deferredReply, fakeBackend, type FakeBackend } from '../../test/fakes/fakeBackend';
import { clearDeviceStorage } from '../../test/fakes/helpers';
import { tellConnection } from '../../test/fakes/network';
import { saveData, SESSION_KEY } from '../services/storage';
import * as store from '../store';

const session = { auth_token: 'tok-123' };
const user = { name: 'Ana Leitora' };

let backend: FakeBackend;

beforeEach(async () => {
  // Each test starts the app as a new process would.
  forgetProcessState();
  await clearDeviceStorage();
  backend = fakeBackend();
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

describe('App', () => {
  it.each([
    ['accepts it: the account comes into the store', { body: user }, { auth: session, user }],
    ['refuses it (401): signed out', { status: 401, body: {} }, { auth: null, user: null }],
  ] as const)(
    'draws the app without waiting for the stored session, and the backend %s',
    async (_case, reply, expected) => {
      await saveData(SESSION_KEY, session);
      // The reply is held back until account.send, so the test can look at the store while the
      // request is still open.
      const account = deferredReply();
      backend.on('/appsAccountInfo', account.reply);
      const createStore = jest.spyOn(store, 'createAppStore');

      await render(<App />);
      expect(await screen.findByTestId('app-root')).toBeOnTheScreen();
      const started = createStore.mock.results[0].value as store.AppStore;
      // The account has not been confirmed yet, so the store must not show the stored session as
      // signed in.
      expect(started.getState().auth.auth).toBeNull();

      // Once the network is known, the session service asks for the account, once.
      await tellConnection(true);
      expect(backend.requests.filter((r) => r.path === '/appsAccountInfo')).toHaveLength(1);
      await act(async () => account.send(reply));
      // An empty act lets the updates that follow the reply finish before the store is read.
      await act(async () => {});
      expect(started.getState().auth).toMatchObject(expected);
    },
  );

  it('creates the store once, however often the root draws again', async () => {
    const createStore = jest.spyOn(store, 'createAppStore');

    await render(<App />);
    expect(await screen.findByTestId('app-root')).toBeOnTheScreen();
    await screen.rerender(<App />);
    await screen.rerender(<App />);
    await act(async () => {});

    expect(createStore).toHaveBeenCalledTimes(1);
    // Nothing was stored: signed out, every slice at its start, and no account request.
    expect(createStore).toHaveBeenCalledWith({});
    expect(backend.requests.filter((r) => r.path === '/appsAccountInfo')).toHaveLength(0);
  });

  it('finds the same store and restores nothing again when the root is mounted again', async () => {
    await saveData(SESSION_KEY, session);
    backend.on('/appsAccountInfo', { body: user });
    const createStore = jest.spyOn(store, 'createAppStore');

    await render(<App />);
    expect(await screen.findByTestId('app-root')).toBeOnTheScreen();
    // Unmounting throws away the root's own React state, so a count of one below shows that the
    // store is kept outside the component tree.
    await screen.unmount();
    await render(<App />);
    expect(await screen.findByTestId('app-root')).toBeOnTheScreen();

    expect(createStore).toHaveBeenCalledTimes(1);
  });
});

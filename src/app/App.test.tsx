import { act, render, screen } from '@testing-library/react-native';

import { App } from './App';
import { forgetProcessState } from './processState';
import { deferredReply, fakeBackend, type FakeBackend } from '../../test/fakes/fakeBackend';
import { clearDeviceStorage } from '../../test/fakes/helpers';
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
  it('draws only an empty view until the stored session is checked', async () => {
    await saveData(SESSION_KEY, session);
    const account = deferredReply();
    backend.on('/appsAccountInfo', account.reply);
    const createStore = jest.spyOn(store, 'createAppStore');

    await render(<App />);
    await act(async () => {});
    // The home feed asks for its feed; the account is asked for once.
    expect(backend.requests.filter((r) => r.path === '/appsAccountInfo')).toHaveLength(1);
    expect(screen.queryByTestId('app-root')).toBeNull();
    expect(createStore).not.toHaveBeenCalled();

    await act(async () => account.send({ body: user }));
    expect(await screen.findByTestId('app-root')).toBeOnTheScreen();
    const started = createStore.mock.results[0].value as store.AppStore;
    expect(started.getState().auth).toEqual({ auth: session, user, error: null, loading: false });
  });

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
    await screen.unmount();
    await render(<App />);
    expect(await screen.findByTestId('app-root')).toBeOnTheScreen();

    expect(createStore).toHaveBeenCalledTimes(1);
    // The home feed asks for its feed; the account is asked for once.
    expect(backend.requests.filter((r) => r.path === '/appsAccountInfo')).toHaveLength(1);
  });
});

/*
 * Runs the store built by createAppStore against a fake backend and checks what sign-in, the
 * account request and the list requests leave in state, in device storage and in the analytics
 * records. A test sets replies by path, dispatches an action and waits with until for the state to
 * reach its outcome. Where the order of answers matters, heldReplies keeps them back so the test
 * can release the newest first. The backend variable is shared by the tests and is rebuilt before
 * each one, once storage, records and mock calls have been cleared.
 */
import * as SecureStore from 'expo-secure-store';

import { createAppStore } from '.';
import { fakeBackend, type FakeBackend, type Reply } from '../../test/fakes/fakeBackend';
import { clearDeviceStorage, settle } from '../../test/fakes/helpers';
import { clearAppRecords, readAppRecords } from '../platform/analytics/appRecords';
import { getData, SESSION_KEY, USER_NAME_KEY } from '../services/storage';
import { requestListArticles } from './articles/actions';
import { authRequestSignIn, authSetToken } from './auth/actions';
import { requestListEditions } from './editions/actions';

let backend: FakeBackend;

beforeEach(async () => {
  await clearDeviceStorage();
  clearAppRecords();
  // Comes after the storage wipe, so calls the wipe may make to the SecureStore mock do not count
  // towards the single write the first sign-in test expects.
  jest.clearAllMocks();
  backend = fakeBackend();
});

afterEach(() => backend.restore());

/**
 * Checks the condition before each turn, so one that already holds costs no wait. After 100 turns
 * it gives up and the expect fails the test instead of letting it hang.
 */
async function until(condition: () => boolean) {
  for (let turn = 0; turn < 100 && !condition(); turn += 1) await settle();
  expect(condition()).toBe(true);
}

/** Holds every request to the path until the test answers it; answers in the order asked. */
function heldReplies(path: string) {
  const held: ((reply: Reply) => void)[] = [];
  // The promise stays pending until its stored resolver is called, so held.length also tells how
  // many requests have reached the backend, and held[0] belongs to the oldest.
  backend.on(path, () => new Promise<Reply>((answer) => held.push(answer)));
  return held;
}

const credentials = { username: 'ana@zorvi.example', password: 'segredo' };
const logins = () => readAppRecords().events.filter((event) => event.name === 'login');

describe('e-mail sign-in', () => {
  it('keeps the session, fetches the account and stores the bare name', async () => {
    backend.on('/appsLoginEmail', { body: { auth_token: 'tok-1', user_id: 3 } });
    backend.on('/appsAccountInfo', { body: { name: 'Ana Souza' } });
    const store = createAppStore();
    let writtenBeforeSuccess: boolean | undefined;
    store.subscribe(() => {
      const { auth, user } = store.getState().auth;
      // Catches the first state that has a session but no user yet. One setItemAsync call by then
      // shows the session write began before the success reached the store. If no such state ever
      // appears, the variable stays undefined and the check below fails.
      if (auth && !user && writtenBeforeSuccess === undefined) {
        writtenBeforeSuccess = jest.mocked(SecureStore.setItemAsync).mock.calls.length === 1;
      }
    });

    store.dispatch(authRequestSignIn.request(credentials));
    expect(store.getState().auth.loading).toBe(true);
    await until(() => store.getState().auth.user !== null);

    // The session as decoded: the fields the app reads.
    expect(store.getState().auth).toEqual({
      auth: { auth_token: 'tok-1' },
      user: { name: 'Ana Souza' },
      loading: false,
      error: null,
    });
    expect(writtenBeforeSuccess).toBe(true);
    // The second request is the account one, and it must carry the token that the first answer
    // brought.
    expect(backend.requests[1].headers.get('auth-token')).toBe('tok-1');
    // One more turn for work that may still follow the user's arrival in state, such as storing
    // the name.
    await settle();
    // The reply's user_id is absent here too: the decoded session is stored, not the raw body.
    expect(await getData(SESSION_KEY)).toBe('{"auth_token":"tok-1"}');
    expect(await getData(USER_NAME_KEY)).toBe('Ana Souza');
    expect(logins()).toEqual([{ name: 'login', params: { success: 'true', type: 'email' } }]);
  });

  // Each row holds a label, the reply and a check of the resulting error. The second row gives no
  // HTTP status, so it goes out as 200: the error is of kind 'status' because of the code in the
  // body, yet it reports status 200.
  it.each<[string, Reply, (error: unknown) => void]>([
    [
      'an answer without a token',
      { body: { message: 'inválido' } },
      (error) => expect(error).toMatchObject({ kind: 'unusable', path: '/appsLoginEmail' }),
    ],
    [
      'a body code of 401',
      { body: { code: 401 } },
      (error) => expect(error).toMatchObject({ kind: 'status', status: 200, message: 'erro' }),
    ],
    [
      'an HTTP 403',
      { status: 403, body: {} },
      (error) => expect(error).toMatchObject({ kind: 'status', status: 403 }),
    ],
    [
      'no response',
      'no-response',
      (error) => expect(error).toEqual({ kind: 'no-answer', path: '/appsLoginEmail' }),
    ],
  ])('ends signed out after %s', async (_, reply, checkError) => {
    backend.on('/appsLoginEmail', reply);
    const store = createAppStore();
    store.dispatch(authRequestSignIn.request(credentials));
    await until(() => !store.getState().auth.loading);

    const { auth, user, error } = store.getState().auth;
    expect({ auth, user }).toEqual({ auth: null, user: null });
    checkError(error);
    await settle();
    expect(logins()).toEqual([{ name: 'login', params: { success: 'false', type: 'email' } }]);
    // getData answers false, not null, for a key with nothing stored.
    expect(await getData(SESSION_KEY)).toBe(false);
  });

  it('drops the session in the store, not on the device, when the account request fails', async () => {
    backend.on('/appsLoginEmail', { body: { auth_token: 'tok-1' } });
    // Here too the failure comes from the body. By this time the token has been accepted and
    // written, so the sign-in fails at its second step.
    backend.on('/appsAccountInfo', { body: { status: 401 } });
    const store = createAppStore();
    store.dispatch(authRequestSignIn.request(credentials));
    await until(() => !store.getState().auth.loading);

    expect(store.getState().auth).toMatchObject({
      auth: null,
      user: null,
      error: { kind: 'status', path: '/appsAccountInfo', message: 'erro' },
    });
    expect(await getData(SESSION_KEY)).toBe('{"auth_token":"tok-1"}');
  });

  it('abandons an earlier sign-in still running, and drops its answer', async () => {
    const held = heldReplies('/appsLoginEmail');
    backend.on('/appsAccountInfo', { body: { name: 'Bia' } });
    const store = createAppStore();
    store.dispatch(authRequestSignIn.request(credentials));
    // The first request must have reached the backend before the second dispatch; otherwise no run
    // would be under way to abandon, and the indexes into held would not match the sign-ins.
    await until(() => held.length === 1);
    store.dispatch(authRequestSignIn.request({ ...credentials, username: 'bia@zorvi.example' }));
    await until(() => held.length === 2);

    held[1]({ body: { auth_token: 'second' } });
    await until(() => store.getState().auth.user !== null);
    held[0]({ body: { auth_token: 'first' } });
    // The late answer should change nothing, so there is no condition to wait for; these turns
    // give it time to show an effect if it had one.
    await settle();
    await settle();

    expect(store.getState().auth.auth).toEqual({ auth_token: 'second' });
    expect(await getData(SESSION_KEY)).toBe('{"auth_token":"second"}');
    // The abandoned run records neither a success nor a failure.
    expect(logins()).toHaveLength(1);
  });
});

describe('user request', () => {
  it('counts its two triggers apart', async () => {
    const held = heldReplies('/appsAccountInfo');
    const store = createAppStore();
    // Dispatching the success action directly starts the account request without a sign-in
    // request, so only the two account requests are held.
    store.dispatch(authRequestSignIn.success({ auth_token: 'email' }));
    store.dispatch(authSetToken({ auth_token: 'google' }));
    await until(() => held.length === 2);

    held[1]({ body: { name: 'Google' } });
    await until(() => store.getState().auth.user?.name === 'Google');
    // The e-mail trigger's run was not abandoned by the other trigger.
    held[0]({ body: { name: 'Email' } });
    await until(() => store.getState().auth.user?.name === 'Email');
  });

  it('keeps only the latest run of one trigger', async () => {
    const held = heldReplies('/appsAccountInfo');
    const store = createAppStore();
    store.dispatch(authSetToken({ auth_token: 'one' }));
    store.dispatch(authSetToken({ auth_token: 'two' }));
    await until(() => held.length === 2);

    held[1]({ body: { name: 'Two' } });
    await until(() => store.getState().auth.user?.name === 'Two');
    held[0]({ body: { name: 'One' } });
    await settle();
    await settle();
    expect(store.getState().auth.user).toEqual({ name: 'Two' });
    // Both requests were sent, each with its own token; what is dropped is the older answer, not
    // the request.
    expect(backend.requests.map((r) => r.headers.get('auth-token'))).toEqual(['one', 'two']);
  });
});

describe('lists', () => {
  it.each([
    ['catalogue', '/appsMagazineIssues', requestListEditions.request, 'editions'],
    ['feed', '/appsArticleFeed', requestListArticles.request, 'articles'],
  ] as const)(
    'keeps the latest %s request: an older, slower answer is dropped',
    async (_list, path, request, slice) => {
      const held = heldReplies(path);
      const store = createAppStore();
      store.dispatch(request());
      store.dispatch(request());
      await until(() => held.length === 2);

      // Bodies both lists decode: a catalogue entry, and a block of a kind the feed draws.
      const body = (name: string) => [{ type: 'bloco_1', title: name, product_id: name }];
      held[1]({ body: body('newer') });
      await until(() => store.getState()[slice].list !== null);
      expect(store.getState()[slice].loading).toBe(false);
      const newer = store.getState()[slice].list;
      // The two lists decode to different shapes, so the title is looked for in the serialized
      // text.
      expect(JSON.stringify(newer)).toContain('newer');
      held[0]({ body: body('older') });
      for (let turn = 0; turn < 10; turn += 1) await settle();
      // Compares identity, so even an equal list written anew by the older answer would fail.
      expect(store.getState()[slice].list).toBe(newer);
    },
  );

  it('keeps the last feed when a later run fails', async () => {
    const held = heldReplies('/appsArticleFeed');
    const store = createAppStore();
    store.dispatch(requestListArticles.request());
    await until(() => held.length === 1);
    held[0]({ body: [{ type: 'bloco_1' }] });
    // The first feed has to be in state before the second request, or there would be nothing to
    // keep.
    await until(() => store.getState().articles.list !== null);

    store.dispatch(requestListArticles.request());
    await until(() => held.length === 2);
    held[1]({ status: 500, body: {} });
    await until(() => store.getState().articles.error !== null);

    expect(store.getState().articles).toMatchObject({
      list: [{ type: 'bloco_1' }],
      loading: false,
    });
    expect(store.getState().articles.error).toMatchObject({ status: 500 });
  });

  it('keeps the last feed when a body that is no feed arrives', async () => {
    backend.on('/appsArticleFeed', { body: [{ type: 'bloco_1' }] });
    const store = createAppStore();
    store.dispatch(requestListArticles.request());
    await until(() => store.getState().articles.list !== null);
    // Replaces the reply for later requests to this path. The feed request reports this body as
    // 'unusable', whereas the account request turns a body status of 401 into a 'status' error.
    backend.on('/appsArticleFeed', { body: { status: 500 } });
    store.dispatch(requestListArticles.request());
    await until(() => !store.getState().articles.loading);
    expect(store.getState().articles).toMatchObject({
      list: [{ type: 'bloco_1' }],
      error: { kind: 'unusable', path: '/appsArticleFeed' },
    });
  });
});
